/*
 * Draws a titled section whose header is a button that shows or hides the children. One boolean
 * held in the component drives it: a press flips it, and the redraw turns the chevron, updates the
 * expanded state given to screen readers and mounts or unmounts the content. The parent can
 * neither read nor set it.
 */
import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { CustomIcon } from '../icons/CustomIcon';
import { CustomText } from '../primitives/CustomText';
import { usePalette } from '../theme/useThemeColor';

export type CollapseViewProps = { header: string; headerIcon?: string; children?: ReactNode };

/** A section that starts closed; its content exists only while open. */
export function CollapseView({ header, headerIcon, children }: CollapseViewProps) {
  const palette = usePalette();
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // Has to run before the state change: it animates the layout that the next render produces.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Flips the latest value, so two presses handled before a redraw cancel out. Closing unmounts
    // the children, and state they hold is lost.
    setOpen((value) => !value);
  };
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={header}
        accessibilityState={{ expanded: open }}
        // The browser reads only the attribute.
        aria-expanded={open}
        onPress={toggle}
        style={styles.header}
      >
        {headerIcon ? <CustomIcon name={headerIcon} color={palette.text} /> : null}
        <CustomText
          size="huge"
          fontWeight="bold"
          style={[styles.title, headerIcon ? styles.besideIcon : null]}
        >
          {header}
        </CustomText>
        <View style={{ transform: [{ rotate: open ? '0deg' : '180deg' }] }}>
          <CustomIcon name="chevron" width={14} height={7} color={palette.text} />
        </View>
      </Pressable>
      {open ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', paddingHorizontal: 24, paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1 },
  besideIcon: { marginLeft: 10 },
  content: { marginTop: 8 },
});
