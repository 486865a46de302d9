/** One of the operator's pages on a social network, as the contact page lists it. */
export interface SocialMediaEntry {
  /** Shown as it is. */
  readonly name: string;
  /** The operator's handle there, shown under the name. */
  readonly link: string;
  /** The stem of the card's picture: "assets/images/<icon>_icon.svg". */
  readonly icon: string;
  readonly href: string;
}

// The operator's own addresses: they change with the operator, not with the app.
const handle = '@kickvale';

export const operatorContacts = {
  salesEmail: 'sales@kickvale.ae',
  groundBookingEmail: 'grounds@kickvale.ae',
  socialMedia: [
    { name: 'facebook', link: handle, icon: 'facebook', href: 'https://www.facebook.com/kickvale' },
    { name: 'instagram', link: handle, icon: 'insta', href: 'https://www.instagram.com/kickvale' },
    { name: 'tiktok', link: handle, icon: 'tiktok', href: 'https://www.tiktok.com/@kickvale' },
    { name: 'twitter', link: handle, icon: 'twitter', href: 'https://x.com/kickvale' },
    { name: 'snapchat', link: handle, icon: 'snap', href: 'https://t.snapchat.com/kickvale' },
  ] satisfies readonly SocialMediaEntry[],
} as const;
