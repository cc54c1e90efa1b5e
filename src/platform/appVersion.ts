/** The version of this build, compared with the newest published one by the upgrade check. */
export const APP_VERSION_NAME = 'V1.2.8'
export const APP_VERSION_CODE = 1
