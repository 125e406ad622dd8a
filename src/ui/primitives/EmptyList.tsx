import { StyleSheet, View } from 'react-native';

import { CustomIcon } from '../icons/CustomIcon';
import { usePalette } from '../theme/useThemeColor';
import { CustomText } from './CustomText';

export type EmptyListProps = { text: string; iconName?: string };

export function EmptyList({ text, iconName = 'headphone' }: EmptyListProps) {
  const palette = usePalette();
  return (
    <View style={styles.container}>
      <CustomIcon name={iconName} color={palette.text} />
      <CustomText size="medium" style={styles.text}>
        {text}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', lineHeight: 18, marginTop: 12 },
});
