// The profile, its menu and the pages it opens.
export { ContactUsPage } from '../../pages/contact_us/contact_us_page';
export { EditProfilePage } from '../../pages/edit_profile/edit_profile_page';
export { NotificationsPage } from '../../pages/notifications/notifications_page';
export { PrivacyPolicyPage } from '../../pages/privacy_policy/privacy_policy_page';
export { ProfileInfoPage } from '../../pages/profile_info/profile_info_page';
export { ProfileMenuPage } from '../../pages/profile_menu/profile_menu_page';
