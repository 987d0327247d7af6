import { create } from 'zustand';

type MessageModalState = {
  showMessageModal: boolean;
  messageModalText: string;
  /** Both together, so the banner never shows an old text. */
  setMessageModal: (show: boolean, text: string) => void;
};

export const messageModalStore = create<MessageModalState>()((set) => ({
  showMessageModal: false,
  messageModalText: '',
  setMessageModal: (showMessageModal, messageModalText) =>
    set({ showMessageModal, messageModalText }),
}));
