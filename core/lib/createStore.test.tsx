import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore } from './createStore';

describe('createStore', () => {
  test('listeners hear changes, not the current value, and an identical value tells nobody', () => {
    const store = createStore(1);
    const heard: number[] = [];
    const stop = store.subscribe((value) => heard.push(value));
    store.set(1);
    store.set(2);
    store.set((n) => n + 1);
    stop();
    store.set(9);
    expect(heard).toEqual([2, 3]);
    expect(store.get()).toBe(9);
  });

  test('a listener that unsubscribes another during a change does not make it skip this change', () => {
    const store = createStore(0);
    const heard: string[] = [];
    let stopB = () => {};
    store.subscribe(() => {
      heard.push('a');
      stopB();
    });
    stopB = store.subscribe(() => heard.push('b'));
    store.set(1);
    store.set(2);
    expect(heard).toEqual(['a', 'b', 'a']);
  });

  test('a component shows the value and renders again on a change', () => {
    const store = createStore('أ');
    function Shows() {
      return <Text>{store.useValue()}</Text>;
    }
    render(<Shows />);
    expect(screen.getByText('أ')).toBeTruthy();
    expect(store.listenerCount()).toBe(1);
    act(() => store.set('ب'));
    expect(screen.getByText('ب')).toBeTruthy();
  });
});
