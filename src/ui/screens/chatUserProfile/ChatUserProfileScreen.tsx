/*
 * Shows a chat partner's profile from the user object passed as a route argument. The route
 * function supplies an empty user when there is none, so the screen can rely on having one. One
 * flag, isParent, chooses both the subtitle and the set of detail rows: contact data and children
 * for a parent, school and personal data otherwise. Optional fields are turned into empty strings
 * before they reach the rows, which display a dash for them.
 */
import type { RouteArguments } from '../../../navigation/routeArguments';
import type { routeNames } from '../../../navigation/routeNames';
import { useTranslate } from '../../../localization/localizationContext';
import { ChatUser } from '../../../data/models/chatUser';
import { formatStringDate } from '../../../utils/dateFormatting';
import { chatPictureUrl } from '../../widgets/chatUserTexts';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import { CustomUserProfileImageWidget } from '../../widgets/CustomUserProfileImageWidget';
import { ProfileDetailRow } from '../../widgets/ProfileDetailRow';
import { ScreenTopBackgroundContainer } from '../../widgets/ScreenTopBackgroundContainer';
import { ChildDetailsCard } from './widgets/ChildDetailsCard';
import styles from './ChatUserProfileScreen.module.css';

/** Without a partner it shows an empty student. */
export function route(args: RouteArguments[typeof routeNames.chatUserProfile]) {
  // Covers both missing arguments and arguments without a user. The empty JSON gives a user who is
  // not a parent, so the student rows appear.
  return <ChatUserProfileScreen chatUser={args?.chatUser ?? ChatUser.fromJsonAPI({})} />;
}

/**
 * Builds only the path of an icon; the detail row receives it as iconPath and takes care of
 * showing it.
 */
const icon = (name: string) => `assets/images/${name}`;

/** The chat partner's profile, as the chat lists delivered it; nothing is loaded. */
export function ChatUserProfileScreen({ chatUser }: { chatUser: ChatUser }) {
  // The rows take strings, so a roll number is converted, and only undefined becomes empty: 7
  // gives "7" and 0 would give "0". The birth date differs from the other rows: when empty or
  // missing its row is left out altogether, otherwise it is reformatted, as from 2010-03-05 to
  // 05-03-2010. The subtitle is the occupation for a parent and the class name for others, and
  // stays empty rather than showing a dash.
  const t = useTranslate();
  // A missing list is treated like an empty one, so the heading for children is left out in both
  // cases. Each card is keyed by the child's id, which therefore has to be unique within the list.
  const children = chatUser.children ?? [];
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <ScreenTopBackgroundContainer heightPercentage={0.22}>
          <CustomBackButton />
          <h1 className={styles.title}>{t('profile')}</h1>
        </ScreenTopBackgroundContainer>
        <div className={styles.picture}>
          <div className={styles.ring}>
            <CustomUserProfileImageWidget profileUrl={chatPictureUrl(chatUser.profileUrl)} />
          </div>
        </div>
      </div>
      <div className={styles.content}>
        <p className={styles.name} dir="auto" data-testid="chat-profile-name">
          {chatUser.userName}
        </p>
        <p className={styles.subtitle} dir="auto" data-testid="chat-profile-subtitle">
          {(chatUser.isParent ? chatUser.occupation : chatUser.className) ?? ''}
        </p>
        <hr className={styles.divider} />
        <h2 className={styles.heading}>{t('personalDetails')}</h2>
        {chatUser.isParent ? (
          <>
            <ProfileDetailRow
              labelKey="email"
              iconPath={icon('user_pro_icon.svg')}
              value={chatUser.email ?? ''}
            />
            <ProfileDetailRow
              labelKey="phoneNumber"
              iconPath={icon('phone-call.svg')}
              value={chatUser.mobileNumber ?? ''}
            />
            {children.length > 0 ? (
              <>
                <h2 className={styles.heading}>{t('childrenDetails')}</h2>
                {children.map((child) => (
                  <ChildDetailsCard key={child.id} child={child} />
                ))}
              </>
            ) : null}
          </>
        ) : (
          <>
            <ProfileDetailRow
              labelKey="rollNo"
              iconPath={icon('user_pro_info.svg')}
              value={chatUser.rollNo === undefined ? '' : String(chatUser.rollNo)}
            />
            <ProfileDetailRow
              labelKey="subjects"
              iconPath={icon('user_pro_class_icon.svg')}
              value={chatUser.subjects}
            />
            {/* Shown only when known: a date of birth has no "-" of its own. */}
            {chatUser.dob ? (
              <ProfileDetailRow
                labelKey="dateOfBirth"
                iconPath={icon('user_pro_dob_icon.svg')}
                value={formatStringDate(chatUser.dob)}
              />
            ) : null}
            <ProfileDetailRow
              labelKey="gender"
              iconPath={icon('gender.svg')}
              value={chatUser.gender ?? ''}
            />
            <ProfileDetailRow
              labelKey="address"
              iconPath={icon('user_pro_address_icon.svg')}
              value={chatUser.address ?? ''}
            />
          </>
        )}
      </div>
    </div>
  );
}
