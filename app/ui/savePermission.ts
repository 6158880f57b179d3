import { showAlert } from '../platform/alert';
import { devicePlatform } from '../platform/devicePlatform';
import { permissions } from '../platform/permissions';

/**
 * Asks for the storage-writing permission before a poster is saved to the photo album. Only Android
 * 6 and later ask at run time; other systems answer true at once. A refusal shows the alert that
 * sends the user to the phone's settings and answers false; a request that fails rejects with its
 * error, which the screen shows in its own words.
 */
export async function askSavePermission(): Promise<boolean> {
  if (devicePlatform.os() !== 'android' || !permissions.asksAtRunTime()) return true;
  const answer = await permissions.request('storageWrite', {
    title: '保存图片权限',
    message: '我们会在保存图片分享服务中访问您的相册权限',
  });
  if (answer === 'granted') return true;
  showAlert('请在手机设置中打开读写手机存储权限');
  return false;
}
