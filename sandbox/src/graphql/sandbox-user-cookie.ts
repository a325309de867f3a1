/** The cookie that stands in for a logged-in web session. */
export const sandboxUserCookie = 'sandbox_user';
