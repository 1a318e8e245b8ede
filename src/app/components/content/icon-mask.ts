import { APP_ICON_FOLDER, AppIconName } from '../../core/icons/app-icons';

/** The CSS `--icon` value of one of the app's icon files, drawn as a mask in the text colour. */
export function iconMask(name: AppIconName): string {
  return `url("${APP_ICON_FOLDER}/${name}.svg")`;
}
