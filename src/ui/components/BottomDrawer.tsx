import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, L2 } from '../theme';
import { createDrawerMotion } from './bottomDrawerMotion';

export interface BottomDrawerProps {
  /** Height of the drawer's content area. */
  containerHeight: number;
  /** Raises the expanded drawer's top by this much above `containerHeight`. */
  offset?: number;
  /** Opens expanded (the default) or collapsed. */
  startUp?: boolean;
  /** How far the drawer moves down when collapsed; a part stays visible to drag it up. */
  downDisplay?: number;
  backgroundColor?: string;
  roundedEdges?: boolean;
  shadow?: boolean;
  onExpanded?: () => void;
  onCollapsed?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A sheet at the bottom of its parent that the user drags down to collapse and up to expand. */
export function BottomDrawer({
  containerHeight,
  offset = 0,
  startUp = true,
  downDisplay = containerHeight / 1.5,
  backgroundColor = Colors.transparent,
  roundedEdges = true,
  shadow = true,
  onExpanded,
  onCollapsed,
  style,
  children,
  testID = 'kit.bottomDrawer',
}: BottomDrawerProps) {
  const [motion] = useState(() =>
    createDrawerMotion(startUp ? 'expanded' : 'collapsed', downDisplay),
  );

  useEffect(() => {
    motion.setCallbacks({ onExpanded, onCollapsed });
  }, [motion, onExpanded, onCollapsed]);

  useEffect(() => {
    motion.setTravel(downDisplay);
  }, [motion, downDisplay]);

  const [responder] = useState(() =>
    PanResponder.create({
      // Taps stay with the content; only a vertical drag moves the drawer.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dy) > 5 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => motion.move(gesture.dy),
      onPanResponderRelease: (_event, gesture) => motion.release(gesture.dy, gesture.vy),
      onPanResponderTerminate: (_event, gesture) => motion.release(gesture.dy, gesture.vy),
    }),
  );

  return (
    <Animated.View
      testID={testID}
      {...responder.panHandlers}
      style={[
        {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: containerHeight + offset,
          backgroundColor,
          transform: [{ translateY: motion.translate }],
        },
        roundedEdges && { borderTopLeftRadius: L2, borderTopRightRadius: L2 },
        shadow && {
          shadowColor: Colors.black,
          shadowOffset: { width: 0, height: -2 },
          shadowOpacity: 0.15,
          shadowRadius: 6,
          elevation: 8,
        },
        style,
      ]}
    >
      {children}
    </Animated.View>
  );
}
