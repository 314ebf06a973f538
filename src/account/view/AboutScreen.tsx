import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { T } from '@/localization/translator/T';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import type { RootParamList } from '@/navigation/routes';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/about'>;

export const ABOUT_TITLE = 'About Us - Kelvoras';

const WHO_WE_ARE = [
  'At Kelvoras, we’re transforming the landscape of the blue-collar job market. As a brand under Dravonel Pvt Ltd, we are committed to providing a bridge between daily wage workers and employers, enabling meaningful connections that foster growth, dignity, and empowerment for all.',
  'Our platform simplifies job searches for workers by providing a user-friendly, multi-language interface with a wide reach across various industries. Kelvoras empowers workers by giving them control over job selection, transparent access to job details, wages, and employer information, all while reducing dependency on intermediaries. This approach ensures fairer opportunities and improves conditions for countless workers in the labour market.',
].join('\n\n');

const OUR_IMPACT = [
  'For Workers: We provide an accessible, time-saving job search platform with options across industries, enabling workers to find work with ease, select jobs, and negotiate wages confidently.',
  'For Employers: Kelvoras offers a streamlined hiring process, reducing recruitment costs and simplifying access to a skilled workforce. Employers can connect directly with suitable candidates, enhancing efficiency and reliability.',
  'For the Economy: By reducing unemployment and enhancing productivity, our platform plays a part in driving economic growth and stability.',
].join('\n\n');

const FUTURE_VISION = `Our future ambitions include:\n\n${[
  'Geographical expansion to reach more regions.',
  'Government portal integration for better regulatory support.',
  'AI-powered job matching for faster and more precise connections.',
  'In-app payment solutions for a seamless experience.',
  'Skill development courses to upskill workers and boost employability.',
  "At Kelvoras, we believe in creating a platform that not only connects but empowers. Join us as we continue to innovate, expand, and serve as a vital resource for India's workforce and employers alike.",
].join('\n')}`;

/** The static page about the company; every text through the translator. */
export function AboutScreen({ navigation }: Props) {
  const title = useTranslated(ABOUT_TITLE);
  return (
    <View style={styles.page}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={title} titleStyle={styles.title} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list}>
        <T style={styles.block}>{WHO_WE_ARE}</T>
        <T style={styles.heading}>Our Impact</T>
        <T style={styles.block}>{OUR_IMPACT}</T>
        <T style={styles.heading}>Future Vision</T>
        <T style={styles.block}>{FUTURE_VISION}</T>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  title: { fontSize: typeScale.heading },
  list: { padding: spacing.sm, gap: spacing.sm },
  block: fontStyles.regular,
  heading: { ...fontStyles.semibold, fontSize: typeScale.display },
});
