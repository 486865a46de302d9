import { pushNamed } from '../../../core/router_navigation';
import { UrlLauncherUtil } from '../../../utils/url_launcher_util';
import { isWebAddress } from '../../../utils/web_address';

const designerLink = '/customize';

/**
 * Follows an advertisement's link: an internal one ending in "/customize"
 * opens the kit designer; any other link leaves the app, and only when it is
 * an http or https address.
 */
export const openAdvertisementLink = (link: string, { internal }: { internal: boolean }): void => {
  if (internal && link.endsWith(designerLink)) {
    pushNamed('/cp_categories');
    return;
  }
  if (!isWebAddress(link)) return;
  void UrlLauncherUtil.launch(link);
};
