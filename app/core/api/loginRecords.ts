import type { CodeReply, RetCodeReply } from './replies';

/** Reply of the password and SMS-code logins (base-1 envelope). */
export interface LoginReply extends RetCodeReply {
  idtoken?: string;
  jwt?: string;
  userId?: number | string;
}

/** Reply of the registration code request, an envelope of its own. */
export interface RegCodeReply {
  /** true when the SMS code was sent. */
  success?: boolean;
  /** With success false: verificationErrorCode of AppConfig asks for a picture captcha. */
  retCode?: number;
  message?: string;
  [field: string]: unknown;
}

/** The result of getCaptcha. */
export interface CaptchaImage {
  /** The picture, usable unchanged as an image source. */
  imageBase64?: string;
  /** Sent back as verKey. */
  key?: string;
}

/** The result of getSettings. */
export interface InviteSetting {
  isEnableInvitation?: boolean;
  isMustInviteCode?: boolean;
}

export type CaptchaReply = CodeReply<CaptchaImage>;
export type CaptchaCheckReply = CodeReply<boolean>;
export type InviteSettingReply = CodeReply<InviteSetting>;
