import { Modal, type ModalProps } from 'react-native';
import { CloseOnBackKey } from './CloseOnBackKey';

export type AppModalProps = Omit<ModalProps, 'onRequestClose'> & { onRequestClose?: () => void };

/**
 * React Native's Modal, whose back-key presses go to its onRequestClose while it is shown, on every
 * platform alike: Android's own modal window does this by itself, a browser's portal does not, so
 * without this the browser's Back would leave the screen beneath an open dialog. A dialog that does
 * not close on the key gives an onRequestClose that does nothing: the key is still taken.
 */
export function AppModal(props: AppModalProps) {
  const shown = props.visible ?? true;
  return (
    <>
      {shown ? <CloseOnBackKey onBack={props.onRequestClose} /> : null}
      <Modal {...props} />
    </>
  );
}
