import { NavigationConfig, NavigationPage } from '../models/navigation';
import { environment } from '../../../environments/environment';

/** A tab or category entry: reached through its parent, never listed by itself. */
const child = (title: string, url: string): NavigationPage => ({ title, url, locations: [] });

/** The category entries of a type, each leading to that category's list. */
const categories = (type: string, entries: [id: number, slug: string, title: string][]): NavigationPage[] =>
  entries.map(([id, slug, title]) => child(title, `/${type}/category/${id}/${slug}`));

/** The members' website: the account page's address without its last segment. */
const website = environment.website.account.replace(/account\/?$/, '');

/** The built-in menu: side menu groups, header buttons, screen tabs and categories. */
export const navigationConfig: NavigationConfig = {
  groups: [
    {
      pages: [
        {
          title: 'Dashboard',
          url: '/dashboard',
          icon: 'home-outline',
          locations: ['sidebar'],
          children: [
            child('Dashboard', '/dashboard'),
            child('Courses', '/courses'),
            child('Learning Tracks', '/tracks'),
            child('Webcasts', '/webcasts'),
            child('Tutorials', '/tutorials'),
            child('Vantry', '/posts'),
          ],
        },
        { title: 'Search', url: '/search', icon: 'search-outline', locations: ['header', 'sidebar'] },
        { title: 'Downloads', url: '/downloads', icon: 'cloud-download-outline', locations: ['header', 'sidebar'] },
      ],
    },
    {
      pages: [
        {
          title: 'Courses',
          url: '/courses',
          icon: 'school-outline',
          type: 'courses',
          locations: ['sidebar'],
          children: categories('courses', [
            [10, 'all', 'All'],
            [12, 'black-and-white', 'Black and White'],
            [13, 'portraits', 'Portraits'],
            [14, 'landscape', 'Landscape'],
            [15, 'retouching', 'Retouching'],
            [16, 'lighting', 'Lighting'],
            [17, 'compositing', 'Compositing'],
            [18, 'astrophotography', 'Astrophotography'],
          ]),
        },
        {
          title: 'Learning Tracks',
          url: '/tracks',
          icon: 'git-network-outline',
          type: 'tracks',
          locations: ['sidebar'],
          children: categories('tracks', [
            [30, 'all', 'All'],
            [31, 'beginner', 'Beginner'],
            [32, 'intermediate', 'Intermediate'],
            [33, 'advanced', 'Advanced'],
          ]),
        },
        {
          title: 'Instructors',
          url: '/instructors',
          icon: 'people-outline',
          type: 'instructors',
          locations: ['sidebar'],
          children: categories('instructors', [
            [40, 'all', 'All'],
            [41, 'photographers', 'Photographers'],
            [42, 'retouchers', 'Retouchers'],
            [43, 'educators', 'Educators'],
          ]),
        },
        // Articles come from the Vantry service, which has no categories.
        { title: 'Vantry', url: '/posts', icon: 'newspaper-outline', type: 'posts', locations: ['sidebar'] },
        {
          title: 'Tutorials',
          url: '/tutorials',
          icon: 'bulb-outline',
          type: 'tutorials',
          locations: ['sidebar'],
          children: categories('tutorials', [
            [60, 'all', 'All'],
            [61, 'quick-tips', 'Quick Tips'],
            [62, 'editing-basics', 'Editing Basics'],
            [63, 'camera-skills', 'Camera Skills'],
            [64, 'studio-setups', 'Studio Setups'],
          ]),
        },
        {
          title: 'Webcasts',
          url: '/webcasts',
          icon: 'videocam-outline',
          type: 'webcasts',
          locations: ['sidebar'],
          children: categories('webcasts', [
            [50, 'all', 'All'],
            [51, 'live-critique', 'Live Critique'],
            [52, 'gear-talk', 'Gear Talk'],
            [53, 'q-and-a', 'Q and A'],
          ]),
        },
        {
          title: 'Magazines',
          url: '/magazines',
          icon: 'book-outline',
          type: 'magazines',
          locations: ['sidebar'],
          children: categories('magazines', [
            [70, 'all', 'All'],
            [71, 'monthly-issues', 'Monthly Issues'],
            [72, 'special-editions', 'Special Editions'],
          ]),
        },
      ],
    },
    {
      pages: [
        { title: 'My Account', url: '/user/profile', icon: 'person-circle-outline', locations: ['header', 'sidebar'] },
        { title: 'Current Courses', url: '/user/current', icon: 'play-circle-outline', locations: ['sidebar'] },
        { title: 'Bookmarks', url: '/user/bookmarks', icon: 'bookmarks-outline', locations: ['sidebar'] },
        // Carries the account tabs; the entries above lead into them.
        {
          title: 'Account',
          url: '/user',
          icon: 'person-circle-outline',
          locations: [],
          children: [
            child('Profile', '/user/profile'),
            child('Settings', '/user/settings'),
            child('Archives', '/user/archives'),
            child('Bookmarks', '/user/bookmarks'),
            child('Current', '/user/current'),
            child('Recommended', '/user/recommended'),
          ],
        },
      ],
    },
    {
      pages: [
        // Every support screen is marked while this entry is; the bare address leads to the help desk.
        {
          title: 'Support',
          url: '/support',
          icon: 'help-buoy-outline',
          locations: ['sidebar'],
          children: [
            child('Help Desk', '/support/help-desk'),
            child('Member Support', '/support/member-support'),
            child('Contact Us', '/support/contact-us'),
            child('Change Log', '/support/changelog'),
          ],
        },
        { title: 'Lumovane Website', url: website, icon: 'open-outline', locations: ['sidebar'], external: true },
      ],
    },
  ],
};
