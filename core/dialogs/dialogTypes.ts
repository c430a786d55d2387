import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type DialogTone = 'info' | 'success' | 'warning' | 'error' | 'question';

export type DialogIconName = ComponentProps<typeof MaterialIcons>['name'];

export type DialogActionVariant = 'primary' | 'secondary' | 'destructive' | 'ghost';

export type DialogAction = {
  key: string;
  label: string;
  variant?: DialogActionVariant;
};

export type DialogOptions = {
  title: string;
  message?: string;
  tone?: DialogTone;
  icon?: DialogIconName;
  cancelable?: boolean;
  actions?: DialogAction[];
};

export type DialogEntry = {
  id: number;
  title: string;
  message?: string;
  tone: DialogTone;
  icon: DialogIconName;
  cancelable: boolean;
  actions: DialogAction[];
  resolve: (key: string | null) => void;
};

export const DIALOG_TONES: Record<DialogTone, { color: string; icon: DialogIconName }> = {
  info: { color: '#3B82F6', icon: 'info-outline' },
  success: { color: '#10B981', icon: 'check-circle-outline' },
  error: { color: '#EF4444', icon: 'error-outline' },
  warning: { color: '#F59E0B', icon: 'warning-amber' },
  question: { color: '#6366F1', icon: 'help-outline' },
};

export const DEFAULT_DIALOG_ACTION: DialogAction = { key: 'ok', label: 'حسناً', variant: 'primary' };
