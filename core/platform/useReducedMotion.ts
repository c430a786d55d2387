import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  const shown = useRef(reduced);
  useEffect(() => {
    let alive = true;
    // The answer usually confirms the default; setting it anyway would draw the screen again for nothing.
    const apply = (value: boolean) => {
      const next = value === true;
      if (!alive || next === shown.current) return;
      shown.current = next;
      setReduced(next);
    };
    AccessibilityInfo.isReduceMotionEnabled()
      .then(apply)
      .catch(() => {});
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', apply);
    return () => {
      alive = false;
      sub?.remove();
    };
  }, []);
  return reduced;
}
