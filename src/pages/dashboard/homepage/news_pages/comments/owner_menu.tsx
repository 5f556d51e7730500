/*
 * Shows a button that opens a one-entry popup at the tapped point. A single state value, the
 * anchor, serves as both position and open flag: a tap stores its page coordinates, and null means
 * closed. The modal is mounted only while an anchor exists.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { AppColors } from '@/appcolors';
import { FONT_FAMILY } from '@/text_styles';

/** The tap point, in the window. */
type Anchor = { x: number; y: number };

const DOT = 4;

/** The three-dot button of the user's own comment, whose menu holds "Delete". */
export function OwnerMenu({ onDelete }: { onDelete: () => void }) {
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // The menu opens where the finger tapped, as a popup menu does.
  const open = ({ nativeEvent }: GestureResponderEvent) =>
    setAnchor({ x: nativeEvent.pageX, y: nativeEvent.pageY });
  // Shared by the backdrop, the system's close request and the entry itself, so each way out
  // resets the same state.
  const close = () => setAnchor(null);

  return (
    <>
      <Pressable
        testID="NewsCommentItem.menu"
        accessibilityRole="button"
        accessibilityLabel="More"
        onPress={open}
        style={styles.button}
      >
        {[0, 1, 2].map((dot) => (
          <View key={dot} style={styles.dot} />
        ))}
      </Pressable>
      {anchor ? (
        <Modal transparent visible onRequestClose={close}>
          <Pressable accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={close} />
          <View style={[styles.menu, { top: anchor.y, left: Math.max(8, anchor.x - MENU_WIDTH) }]}>
            <Pressable
              testID="NewsCommentItem.delete"
              accessibilityRole="menuitem"
              onPress={() => {
                // The menu is dismissed before the caller is told, so it does not stay open behind
                // whatever onDelete shows next, such as a confirmation dialog.
                close();
                onDelete();
              }}
              style={styles.entry}
            >
              <Text style={styles.entryText}>Delete</Text>
            </Pressable>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The menu extends left from the tap, but stays at least 8 from the window's left edge: a tap at x
 * = 360 gives left 220, while one at x = 100 would give -40 and is held at 8.
 */
const MENU_WIDTH = 140;

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 4, gap: 2, alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: AppColors.accentColor },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: AppColors.whiteColor,
    borderRadius: 4,
    paddingVertical: 8,
    boxShadow: `0 2px 8px ${AppColors.lighterGreyColor}`,
  },
  entry: { paddingHorizontal: 16, paddingVertical: 10 },
  entryText: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.blackColor },
});
