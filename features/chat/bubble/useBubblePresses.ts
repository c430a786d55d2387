import { type RefObject, useCallback } from 'react';
import type { AccessibilityActionEvent, GestureResponderEvent, View } from 'react-native';

import type { ChatMessage } from '../data';
import type { BubbleRect } from '../shared';
import type { BubbleAbilities } from './bubbleRules';
import { isKeyPress, useBubbleKeys } from './useBubbleKeys';
import { measureRect } from './measureRect';
import type { MessageActionName } from './messageAccessibility';

type RectAction = (message: ChatMessage, rect: BubbleRect | undefined) => void;

type Input = {
  item: ChatMessage;
  selectionMode: boolean;
  abilities: BubbleAbilities;
  onRetry?: (message: ChatMessage) => void;
  onLongPress?: RectAction;
  onToggleSelect?: RectAction;
  onSwipeReply?: (message: ChatMessage) => void;
  onOpenImage?: (url: string) => void;
  onReactionsPress?: (message: ChatMessage) => void;
  onSenderPress?: (userId: number) => void;
};

/**
 * What a tap, a long press, a key and a screen-reader action on one message do. The actions that
 * open a menu hand over the bubble's window rectangle, so the menu can stand beside it.
 */
export function useBubblePresses(bubbleRef: RefObject<View | null>, input: Input) {
  const { item, selectionMode, abilities, onRetry, onLongPress, onToggleSelect } = input;
  const { confirmed, opens } = abilities;

  const withRect = useCallback(
    (action: RectAction | undefined) => {
      if (!action) return;
      measureRect(bubbleRef.current, (rect) => action(item, rect));
    },
    [bubbleRef, item],
  );
  const longPress = useCallback(() => {
    if (!confirmed) return;
    withRect(selectionMode ? onToggleSelect : onLongPress);
  }, [confirmed, selectionMode, onToggleSelect, onLongPress, withRect]);
  const rowPress = useCallback(() => {
    if (selectionMode) withRect(onToggleSelect);
  }, [selectionMode, onToggleSelect, withRect]);
  const bubblePress = useCallback(
    (event?: GestureResponderEvent) => {
      // Keys are handled by the key props (they also open the actions), not as a tap.
      if (isKeyPress(event)) return;
      if (selectionMode) withRect(onToggleSelect);
      else if (item.status === 'failed') onRetry?.(item);
    },
    [selectionMode, onToggleSelect, withRect, item, onRetry],
  );
  // A screen reader's activation or a key: what a tap does where a tap does something, else what a long press does.
  const activate = useCallback(() => {
    if (selectionMode || item.status === 'failed') bubblePress();
    else longPress();
  }, [selectionMode, item.status, bubblePress, longPress]);
  const keyProps = useBubbleKeys(activate, opens ? longPress : undefined);

  const toggle = () => withRect(onToggleSelect);
  const openImage = (url: string) => {
    if (selectionMode) withRect(onToggleSelect);
    else input.onOpenImage?.(url);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    switch (event.nativeEvent.actionName as MessageActionName) {
      case 'activate':
        activate();
        break;
      case 'longpress':
      case 'react':
        longPress();
        break;
      case 'reply':
        if (abilities.canReply) input.onSwipeReply?.(item);
        break;
      case 'reactions':
        input.onReactionsPress?.(item);
        break;
      case 'sender':
        if (abilities.canOpenSender && item.sender) input.onSenderPress?.(item.sender.id);
        break;
    }
  };

  return { longPress, rowPress, bubblePress, toggle, openImage, keyProps, onAccessibilityAction };
}
