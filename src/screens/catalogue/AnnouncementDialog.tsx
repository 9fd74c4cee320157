import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppStyles } from '../../components/AppStyles';
import { CatalogueDialog } from './CatalogueDialog';

export interface AnnouncementDialogProps {
  visible: boolean;
  title: string;
  description: string;
  onClose: () => void;
}

/** A message the service attaches to the package list. */
export function AnnouncementDialog({
  visible,
  title,
  description,
  onClose,
}: AnnouncementDialogProps) {
  return (
    <CatalogueDialog
      visible={visible}
      title={title}
      onClose={onClose}
      testID="courses.announcement"
      closeTestID="courses.announcementClose"
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={AppStyles.modalText} testID="courses.announcementText">
          {description}
        </Text>
      </ScrollView>
    </CatalogueDialog>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 20 },
});
