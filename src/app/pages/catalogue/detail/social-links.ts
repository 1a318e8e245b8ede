import { ContentSocial } from '../../../core/models/content-item';
import { IconSvgName } from '../../../components/content/icon-svg.component';
import { outsideAddress } from '../../../components/content/outside-address';

export type SocialNetwork = 'facebook' | 'twitter' | 'instagram' | 'youtube';

export interface SocialLink {
  network: SocialNetwork | 'url';
  icon: IconSvgName;
  label: string;
  address: string;
}

const NETWORKS: { network: SocialNetwork; icon: IconSvgName; label: string }[] = [
  { network: 'facebook', icon: 'logo-facebook', label: 'Facebook' },
  { network: 'twitter', icon: 'logo-twitter', label: 'Twitter' },
  { network: 'instagram', icon: 'logo-instagram', label: 'Instagram' },
  { network: 'youtube', icon: 'logo-youtube', label: 'YouTube' },
];

/**
 * An instructor's profile links, in tab order: each network present, as an `https:` address on the
 * network's host with the handle as one path segment, then the instructor's own web address.
 */
export function socialLinks(social: ContentSocial | undefined, hosts: Record<SocialNetwork, string>): SocialLink[] {
  if (!social || typeof social !== 'object') return [];
  const links: SocialLink[] = [];
  for (const { network, icon, label } of NETWORKS) {
    const handle = social[network];
    if (typeof handle !== 'string' || !handle.trim()) continue;
    links.push({ network, icon, label, address: `https://${hosts[network]}/${encodeURIComponent(handle.trim())}` });
  }
  const own = outsideAddress(social.url);
  if (own) links.push({ network: 'url', icon: 'link', label: 'Website', address: own });
  return links;
}
