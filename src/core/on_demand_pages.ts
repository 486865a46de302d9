// Every page that the home does not show, in one chunk loaded on the first
// opening of any of them. The web export moves whatever two on-demand chunks
// share into a common chunk that the start downloads, so pages that share
// widgets (the phone field, the date helpers) must come from one chunk to keep
// those widgets off the start path.
export { CartPage } from '../pages/cart/cart_page';
export { ContactUsPage } from '../pages/contact_us/contact_us_page';
export { EditProfilePage } from '../pages/edit_profile/edit_profile_page';
export { BookGroundPage } from '../pages/ground_detail/book_ground_page';
export { GroundDetailPage } from '../pages/ground_detail/ground_detail_page';
export { GroundsPage } from '../pages/grounds/grounds_page';
export { LoginPage } from '../pages/login/login_page';
export { NotificationsPage } from '../pages/notifications/notifications_page';
export { PlayPage } from '../pages/play/play_page';
export { PhoneFormPage } from '../pages/phone_form/phone_form_page';
export { PrivacyPolicyPage } from '../pages/privacy_policy/privacy_policy_page';
export { ProfileInfoPage } from '../pages/profile_info/profile_info_page';
export { ProfileMenuPage } from '../pages/profile_menu/profile_menu_page';
export { RegisterPage } from '../pages/register/register_page';
export { NewPasswordPage } from '../pages/reset_password/new_password_page';
export { ResetPasswordPage } from '../pages/reset_password/reset_password_page';
export { VerificationCodePage } from '../pages/verification_code/verification_code_page';
export { OnboardingPage } from '../pages/welcome/onboarding_page';
export { RegisterSuccessPage } from '../pages/welcome/register_success_page';
export { ResetPasswordSuccessPage } from '../pages/welcome/reset_password_success_page';
export { WelcomePage } from '../pages/welcome/welcome_page';
export { WishlistPage } from '../pages/wishlist/wishlist_page';
