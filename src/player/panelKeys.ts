import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { PanelKeys, UsePanelKeys } from './panelKeys.types';

/** Phones: the system's back closes the panel instead of the player. */
export const usePanelKeys: UsePanelKeys = (keys: PanelKeys) => {
  const current = useRef(keys);
  useEffect(() => {
    current.current = keys;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      current.current.onClose();
      return true;
    });
    return () => subscription.remove();
  }, []);
};
