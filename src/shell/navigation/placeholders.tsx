import { StyleSheet } from 'react-native';

import { CustomText } from '../../ui/primitives/CustomText';
import { CustomView } from '../../ui/primitives/CustomView';

// Screens that other areas of the app have not delivered yet: each shows its
// own name so the route table can be complete and walked through now.
function placeholder(name: string) {
  function Placeholder() {
    return (
      <CustomView style={styles.page}>
        <CustomText size="huge" fontWeight="bold" accessibilityRole="header">
          {name}
        </CustomText>
      </CustomView>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

export const HomePage = placeholder('HomePage');
export const SubjectsPage = placeholder('SubjectsPage');
export const SupportPage = placeholder('SupportPage');
export const BookListPage = placeholder('BookListPage');
export const PodcastListPage = placeholder('PodcastListPage');
export const PodcastProgramListPage = placeholder('PodcastProgramListPage');
export const PodcastChapterListPage = placeholder('PodcastChapterListPage');

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
