import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createElement, useLayoutEffect, useRef } from 'react';

import type { RootStackParamList } from '../../../app/navigation/types';
import { CloseButton } from './CloseButton';
import { handBack, type EntryFormParams, type HandedBack } from './handBack';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The entry forms' header close and their one hand-back: the second tap of a
 * quick double tap finds the entry already on its way.
 */
export function useEntryForm(
  navigation: Navigation,
  params: EntryFormParams | undefined,
  closeTestID: string,
) {
  const sent = useRef(false);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () =>
        createElement(CloseButton, { testID: closeTestID, onPress: () => navigation.goBack() }),
    });
  }, [navigation, closeTestID]);

  return (handed: Omit<HandedBack, 'key'>) => {
    if (sent.current) return;
    sent.current = true;
    handBack(navigation, params?.formKey, handed);
  };
}
