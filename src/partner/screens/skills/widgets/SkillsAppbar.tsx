import { StyleSheet } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { Txt } from '@/widgets/Txt';

/**
 * The skills screens' centred app bar without a back arrow. Its title may take two lines: on a
 * 360-px phone "Choose Your Profession" is wider than the room between the bar's side spaces.
 */
export function SkillsAppbar({ title }: { title: string }) {
  const { fonts } = useTheme();
  return (
    <Appbar.Header mode="center-aligned">
      <Appbar.Content
        title={
          <Txt
            accessibilityRole="header"
            weight="semibold"
            numberOfLines={2}
            style={[
              styles.title,
              { fontSize: fonts.titleLarge.fontSize, lineHeight: fonts.titleLarge.lineHeight },
            ]}
          >
            {title}
          </Txt>
        }
      />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});
