/*
 * Renders an item's text and, under it, a wrapping row of subject tags that act as buttons. A
 * press goes through openSubject, which chooses the list route from the subject's name and pushes
 * it on the stack, so going back returns to this page. An absent or empty text and an empty tag
 * list each render nothing, which can leave just the bare outer View.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { PODCASTS_SUBJECT } from '../../../catalogue/shaping';
import type { SubjectNode } from '../../../catalogue/types';
import { t } from '../../../i18n/i18n';
import { CustomText } from '../../../ui/primitives/CustomText';
import { usePalette } from '../../../ui/theme/useThemeColor';
import { Routes, type StackParamList } from '../../routes';

/**
 * Narrowed to push, so a caller may hand in any object that has this one method of the stack's
 * navigation.
 */
export type TagNavigation = Pick<NativeStackNavigationProp<StackParamList>, 'push'>;

export type BookInfoContentProps = {
  text: string | null | undefined;
  tagList?: readonly SubjectNode[];
  navigation: TagNavigation;
};

/** The description and one tag per subject, each opening that subject's list. */
export function BookInfoContent({ text, tagList = [], navigation }: BookInfoContentProps) {
  const palette = usePalette();
  const openSubject = (subject: SubjectNode) => {
    // The podcasts subject is told apart by name, not by id: the name must equal PODCASTS_SUBJECT
    // exactly, or the tag opens the book list.
    if (subject.name === PODCASTS_SUBJECT) {
      navigation.push(Routes.PODCAST_LIST, {
        podcastSubjectId: subject.id,
        selectedSubject: { name: t('podcasts') },
      });
      // Without this return the book list would be pushed on top of the podcast list.
      return;
    }
    navigation.push(Routes.BOOK_LIST, {
      subjectId: subject.id,
      selectedSubject: { id: subject.id, name: subject.name },
    });
  };
  return (
    <View>
      {text ? <CustomText size="medium">{text}</CustomText> : null}
      {tagList.length > 0 ? (
        <View style={styles.tags}>
          {tagList.map((subject) => (
            <Pressable
              key={subject.id}
              accessibilityRole="button"
              accessibilityLabel={`${subject.name} konulu kitapları listele.`}
              onPress={() => openSubject(subject)}
              style={[styles.tag, { backgroundColor: palette.disableButton }]}
            >
              <CustomText size="mini" style={{ color: palette.tagTextColor }}>
                {subject.name}
              </CustomText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  tag: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 15,
    marginRight: 8,
    marginTop: 8,
  },
});
