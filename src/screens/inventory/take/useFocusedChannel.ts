import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { connectSocket, type InventoryChannelHandlers, type InventorySocket } from '../socket';

export type FocusedChannelHandlers = Pick<
  InventoryChannelHandlers,
  'inventory-session' | 'connect' | 'reconnect' | 'connect_error'
>;

/**
 * The screen's own connection of the inventory event channel: connected while
 * the screen is focused, closed on blur and at unmount. It is opened at the
 * first focus, so a screen mounted beneath another one holds no connection.
 * The handlers are read when an event arrives, so they may change between
 * renders.
 */
export function useFocusedChannel(handlers: FocusedChannelHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const socket = useRef<InventorySocket | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (socket.current) socket.current.connect();
      else {
        socket.current = connectSocket({
          'inventory-session': (event) => latest.current['inventory-session']?.(event),
          connect: () => latest.current.connect?.(),
          reconnect: (attempt) => latest.current.reconnect?.(attempt),
          connect_error: (error) => latest.current.connect_error?.(error),
        });
      }
      return () => socket.current?.disconnect();
    }, []),
  );
  useEffect(
    () => () => {
      socket.current?.disconnect();
      socket.current = null;
    },
    [],
  );
}
