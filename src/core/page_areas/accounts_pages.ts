// Welcome, sign-in, sign-up, password reset and the phone form.
export { LoginPage } from '../../pages/login/login_page';
export { PhoneFormPage } from '../../pages/phone_form/phone_form_page';
export { RegisterPage } from '../../pages/register/register_page';
export { NewPasswordPage } from '../../pages/reset_password/new_password_page';
export { ResetPasswordPage } from '../../pages/reset_password/reset_password_page';
export { VerificationCodePage } from '../../pages/verification_code/verification_code_page';
export { OnboardingPage } from '../../pages/welcome/onboarding_page';
export { RegisterSuccessPage } from '../../pages/welcome/register_success_page';
export { ResetPasswordSuccessPage } from '../../pages/welcome/reset_password_success_page';
export { WelcomePage } from '../../pages/welcome/welcome_page';
