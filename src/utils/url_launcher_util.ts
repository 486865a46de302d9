import type { SettingBloc } from '../blocs/setting_bloc';
import { appConfig } from '../config/app_config';
import { createExternalLinks, type ExternalLinks } from '../platform/links';
import { logger } from './logger';
import { isWebAddress } from './web_address';

const whatsappChatUrl = 'https://api.whatsapp.com/send?phone=';

// Addresses come from the backend (sliders, social links); only web addresses may leave the app.

let links: ExternalLinks | undefined;
const platformLinks = (): ExternalLinks => (links ??= createExternalLinks());

/** Leaving the app: external addresses, the store's chat and shared posts. */
export class UrlLauncherUtil {
  /**
   * Opens an http or https address in another application. Anything else, or
   * an address the platform will not open, opens nothing and gives false:
   * callers start this without waiting, so it never rejects.
   */
  static async launch(address: string | URL): Promise<boolean> {
    const text = String(address);
    try {
      if (isWebAddress(text) && (await platformLinks().openExternal(text))) return true;
    } catch (error) {
      // Not the address itself: a payment or sign-in address carries its session in the query.
      logger.debug('Could not launch an address', error);
      return false;
    }
    logger.debug('Could not launch an address');
    return false;
  }

  /** Opens a chat with the store's number, when the contacts hold one. */
  static openWhatsapp(settingBloc: Pick<SettingBloc, 'getContactValueByName'>): void {
    const number = settingBloc.getContactValueByName('store_number');
    if (number === undefined) return;
    // A bare "+" in a query reads as a blank.
    void UrlLauncherUtil.launch(whatsappChatUrl + encodeURIComponent(number));
  }

  /** Shares a product's or an offer's page; a failed share is not reported. */
  static async shareSocialPost(id: number, isProduct: boolean, name: string): Promise<void> {
    const url = `${appConfig.siteUrl}${isProduct ? '/products/' : '/offers/'}${id}/reviews/1`;
    const message = `Check out this product ${name} at Kickvale. Link: ${url}`;
    try {
      await platformLinks().share({ message, url });
    } catch (error) {
      logger.debug('Share failed', error);
    }
  }
}
