import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { connectSocket, type InventoryChannelHandlers, type InventorySocket } from '../socket';

export type FocusedChannelHandlers = Pick<
  InventoryChannelHandlers,
  'inventory-session' | 'connect' | 'reconnect' | 'connect_error'
>;

/**
 * The screen's own connection of the inventory event channel: made at mount,
 * connected while the screen is focused, closed on blur and at unmount. The
 * handlers are read when an event arrives, so they may change between renders.
 */
export function useFocusedChannel(handlers: FocusedChannelHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const socket = useRef<InventorySocket | null>(null);
  useEffect(() => {
    const opened = connectSocket({
      'inventory-session': (event) => latest.current['inventory-session']?.(event),
      connect: () => latest.current.connect?.(),
      reconnect: (attempt) => latest.current.reconnect?.(attempt),
      connect_error: (error) => latest.current.connect_error?.(error),
    });
    socket.current = opened;
    return () => {
      socket.current = null;
      opened.disconnect();
    };
  }, []);
  // Declared after the mount effect, so the socket exists at the first focus.
  useFocusEffect(
    useCallback(() => {
      socket.current?.connect();
      return () => socket.current?.disconnect();
    }, []),
  );
}
