/** Reply envelope of the main API; the success value of resultCode depends on the endpoint. */
export interface ApiReply<T = unknown> {
  resultCode: string;
  msgInfo: string;
  data: T;
}

/** Reply envelope of the social-trading API; code "200" on success. */
export interface SocialTradingReply<T = unknown> {
  code: string;
  msg: string;
  data: T;
}
