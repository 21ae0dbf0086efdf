/** Cache keys of the login state and the remembered login. */
export const LOGIN_STATUS = 'LOGIN_STATUS'
export const USER_INFO = 'USER_INFO'
export const LOGIN_INFO = 'LOGIN_INFO'
