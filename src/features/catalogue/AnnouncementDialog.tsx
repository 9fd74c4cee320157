/*
 * Puts a title and a plain text into `CatalogueDialog`, which supplies the ground, the close
 * button and the scrolling. The dialog keeps no state: the parent decides `visible` and must turn
 * it off in `onClose`, or the message stays up.
 */
import { Text } from 'react-native';

import { AppStyles } from '@/components/AppStyles';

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
      <Text style={AppStyles.modalText} testID="courses.announcementText">
        {description}
      </Text>
    </CatalogueDialog>
  );
}
