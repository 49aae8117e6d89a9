/*
 * Lays out the widgets that draw events and subjects, fed with records built by hand instead of
 * fetched ones. The records are made once at module load through the models' `fromJson`, so they
 * pass through the same parsing as JSON data. The subject list feeds both the pictures and the
 * radio rows, and the index of the chosen row is the one piece of state here. The subject picker
 * at the end brings its own data and state.
 */
import { useState } from 'react';
import { Event } from '../../../../data/models/event';
import { Subject } from '../../../../data/models/subject';
import { appColors } from '../../../styles/colors';
import { assetUrl } from '../../../widgets/assetUrl';
import { CustomRadioContainer } from '../../../widgets/CustomRadioContainer';
import { EventItemContainer } from '../../../widgets/EventItemContainer';
import { SubjectImageContainer } from '../../../widgets/SubjectImageContainer';
import mathematicsSvg from '../images/mathematics.svg?url&no-inline';
import physicsPng from '../images/physics.png?url&no-inline';
import { SubjectsDropDownStates } from './SubjectsDropDownStates';
import styles from './devSection.module.css';
import own from './RecordViewsSection.module.css';

/**
 * Long enough to show how a card treats a lengthy description. The pieces form one string, so each
 * but the last ends with a space to keep words apart.
 */
const longText =
  'The whole school meets on the main ground for the opening march, then each house runs its ' +
  'relays, the long jump and the tug of war. Parents are welcome from nine; bring water, a cap ' +
  'and the house colours. Prizes are given out in the hall after lunch, and the day ends with ' +
  'the staff relay, which the students judge.';

/**
 * Each record covers another shape: one day with times, a span of 18 to 22 November with day
 * schedules and no times, and one day with a picture but no end date. The details-screen example
 * below takes the entry at index 1, so the order matters.
 */
const events = [
  Event.fromJson({
    id: 1,
    title: 'Parent–teacher meeting',
    type: 'single',
    start_date: '2024-05-03',
    end_date: '2024-05-03',
    start_time: '09:30:00',
    end_time: '13:00:00',
    description: 'Meet the class teacher about the first term.',
  }),
  Event.fromJson({
    id: 2,
    title: 'Annual sports week with a title long enough to be cut',
    type: 'multiple',
    start_date: '2024-11-18',
    end_date: '2024-11-22',
    has_day_schedule: 1,
    description: longText,
  }),
  Event.fromJson({
    id: 3,
    title: 'Science fair',
    type: 'single',
    start_date: '2024-08-14',
    image: assetUrl('assets/images/upper_pattern.png'),
    description: 'Projects of classes 6 to 10 in the library.',
  }),
];

// Vite marks the dev URLs with a query; the picture's kind is read from the text after the last dot.
const withoutQuery = (url: string) => url.split('?')[0] ?? url;

/**
 * The query has to go before the model sees the address: in `mathematics.svg?no-inline` the text
 * after the last dot is `svg?no-inline`, while the cut address ends in plain `svg`. The
 * `no-inline` imports keep the pictures as addresses, as a data URI would have no file ending to
 * read. The third subject has no image on purpose, and the first is reused for the picture without
 * shadow.
 */
export const demoSubjects = [
  Subject.fromJson({
    id: 1,
    name: 'Mathematics',
    bg_color: '#5C6BC0',
    image: withoutQuery(mathematicsSvg),
  }),
  Subject.fromJson({
    id: 2,
    name: 'Physics',
    bg_color: '#26A69A',
    image: withoutQuery(physicsPng),
  }),
  Subject.fromJson({ id: 3, name: 'English', bg_color: '#EF8354' }),
];

/** The views of shared records: event cards, subject pictures, the radio mark, the subject picker. */
export function RecordViewsSection() {
  // Holds a position in `demoSubjects`, not a subject id, so 0 starts with Mathematics, whose id
  // is 1. One number for the whole group means that choosing a row switches the former one off.
  const [selected, setSelected] = useState(0);
  // In the radio group the surrounding button takes the tap and carries the role and checked
  // state, while the mark inside is only told whether to look selected.
  return (
    <section className={styles.section} aria-labelledby="record-views-section-title">
      <h2 id="record-views-section-title">Record views</h2>

      <h3>EventItemContainer: one day with times, several days with schedules, picture</h3>
      {events.map((event) => (
        <EventItemContainer key={event.id} event={event} isOnDetailsScreen={false} />
      ))}
      <h3>EventItemContainer on the details screen, own colour</h3>
      <EventItemContainer event={events[1]!} isOnDetailsScreen backgroundColor={appColors.page} />

      <h3>SubjectImageContainer: SVG, PNG, no picture; with shadow, then without</h3>
      <div className={styles.row} data-testid="subject-images">
        {demoSubjects.map((subject) => (
          <SubjectImageContainer
            key={subject.id}
            subject={subject}
            width={60}
            height={60}
            radius={10}
            showShadow
          />
        ))}
        <SubjectImageContainer
          subject={demoSubjects[0]!}
          width={80}
          height={48}
          radius={24}
          showShadow={false}
        />
      </div>

      <h3>CustomRadioContainer: on, off, and rows that take the tap</h3>
      <div className={styles.row}>
        <CustomRadioContainer isSelected size={25} />
        <CustomRadioContainer isSelected={false} size={25} />
      </div>
      <div className={styles.stack} role="radiogroup" aria-label="Subject">
        {demoSubjects.map((subject, index) => (
          <button
            key={subject.id}
            type="button"
            role="radio"
            aria-checked={index === selected}
            className={own.radioRow}
            onClick={() => setSelected(index)}
          >
            <CustomRadioContainer isSelected={index === selected} size={25} />
            {subject.name}
          </button>
        ))}
      </div>

      <SubjectsDropDownStates />
    </section>
  );
}
