import { Logininfo } from '../core/Logininfo';

/**
 * The login guard in front of actions that need a login: answers false when Logininfo holds both
 * tokens (go on); otherwise opens the login screen and answers true (do nothing more).
 */
export function goLoginPage(navigation: { navigate(name: 'Five'): void }): boolean {
  const { idtoken, jwt } = Logininfo;
  if (typeof idtoken === 'string' && idtoken !== '' && typeof jwt === 'string' && jwt !== '') return false;
  navigation.navigate('Five');
  return true;
}

export default goLoginPage;
