import { AppState } from 'react-native';

/** What the banner slot holds: one banner, told apart from the next by its id. */
export interface Banner {
  readonly id: number;
  readonly message?: string;
}

type SlotListener = (banner: Banner | null) => void;

/** The one banner slot of the app: the banner on screen, or nothing. */
class BannerSlot {
  private banner: Banner | null = null;
  private nextId = 1;
  private readonly listeners = new Set<SlotListener>();

  get current(): Banner | null {
    return this.banner;
  }

  show(message: string | undefined): Banner {
    const banner = { id: this.nextId++, message };
    this.set(banner);
    return banner;
  }

  /** Removes the banner shown, whichever it is. */
  clear(): void {
    if (this.banner !== null) this.set(null);
  }

  /** Removes `banner` if it is still the one shown; a newer banner stays. */
  remove(banner: Banner): void {
    if (this.banner?.id === banner.id) this.set(null);
  }

  subscribe(listener: SlotListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(banner: Banner | null): void {
    this.banner = banner;
    for (const listener of [...this.listeners]) listener(banner);
  }
}

export const bannerSlot = new BannerSlot();

export const bannerDurationMs = 5000;

export const NotificationUtils = {
  /**
   * Shows `message` in the banner at the top of the screen, replacing any
   * banner shown. Five seconds after this call this banner goes, unless it
   * has gone already: a newer banner keeps its own five seconds. While the
   * app is in the background the message is dropped. Resolves when the five
   * seconds are over, or at once when nothing showed.
   */
  showNotification: async (message?: string): Promise<void> => {
    if (AppState.currentState === 'background') return;
    const banner = bannerSlot.show(message);
    await new Promise((resolve) => setTimeout(resolve, bannerDurationMs));
    bannerSlot.remove(banner);
  },
};
