/** The headers that carry a login's credentials or name its user, one per service regime. */
export const TOKEN_HEADERS = [
  'authorization',
  'authorizationtvxapp',
  'authorizationphoneapp',
  'authorizationimapp',
  'authorizationtvx',
  'logineduserunionid',
];
