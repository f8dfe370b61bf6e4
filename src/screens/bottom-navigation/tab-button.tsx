import { StyleSheet, View } from 'react-native';

import { useDesignUnits } from '../../navigation/design-units';
import { GlassColours } from '../../navigation/theme/glass-colours';
import { IconButton, type IconButtonProps } from '../common/icon-button';

export interface TabButtonProps {
  readonly icon: IconButtonProps['icon'];
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
}

/** One tab of the glass bar: a white pill with a black glyph when selected. */
export function TabButton({ icon, label, selected, onPress }: TabButtonProps) {
  const { w } = useDesignUnits();
  return (
    <View
      style={[
        styles.pill,
        { width: w(100) },
        { backgroundColor: selected ? GlassColours.selectedButton : GlassColours.idleButton },
      ]}
    >
      <IconButton
        icon={icon}
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        color={selected ? GlassColours.selectedIcon : GlassColours.idleIcon}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 22, alignItems: 'center' },
});
