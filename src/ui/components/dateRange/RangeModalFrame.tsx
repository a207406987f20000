import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export type RangeModalFrameProps = {
  visible: boolean;
  /** The back button. */
  onRequestClose: () => void;
  children: ReactNode;
};

/** Android and iOS: a full-screen modal that slides in. */
export function RangeModalFrame({ visible, onRequestClose, children }: RangeModalFrameProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}
