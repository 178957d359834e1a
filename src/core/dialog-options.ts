import type { AlertInput } from '@ionic/core/components';

export interface AskOptions {
  header?: string;
  cancelText?: string;
  okText?: string;
  /** Whether a tap outside closes it (as its cancel). */
  backdropDismiss?: boolean;
}

export interface PromptOptions {
  header: string;
  message?: string;
  inputs: AlertInput[];
  /** The button that hands the values back. */
  okText: string;
  /** A cancel button, where the screen has one; closing the prompt in any other way counts as it. */
  cancelText?: string;
}

export interface SheetButton {
  text: string;
  role?: 'cancel' | 'destructive';
  icon?: string;
  /** Runs inside the tap, before the sheet closes (a file chooser opens only then). */
  handler?: () => void;
}
