// The account screens' routes, as the screens replace and push them.
export const GUEST_HOME = '/(drawer)/homeDrawer/';
export const LOGIN = '/home/login';
export const REGISTER = '/home/register';
export const COMPLETE_EMAIL = '/home/complete-email';
export const OTP = '/auth/otp';
export const PROFILE = '/velmora/profile';
export const EDIT_PROFILE = '/velmora/edit-profile';
export const DELETE_ACCOUNT = '/velmora/delete-account';
export const OUTLET = '/order/';
export const COMPLETE_PROFILE_ROUTE = '/home/complete-profile';
export const MEMBER_HOME = '/(drawer)/velmoraDrawer/';
