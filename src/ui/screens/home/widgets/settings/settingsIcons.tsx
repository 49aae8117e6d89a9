/*
 * Holds the line icons of the settings list, each a few outline shapes drawn through one shared
 * Icon frame. The frame sets size, stroke and colour, so an icon supplies nothing but its shapes
 * in 24 by 24 coordinates.
 */
import type { ReactNode } from 'react';

/** A 24 by 24 line icon in the current colour, hidden from assistive technology. */
function Icon({ children }: { children: ReactNode }) {
  // With no fill and a stroke in currentColor, shapes show as outlines in the text colour around
  // them. The icon is hidden from screen readers, so the control that holds it must carry the
  // name.
  return (
    <svg
      viewBox="0 0 24 24"
      width={24}
      height={24}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export const TranslateIcon = () => (
  <Icon>
    <path d="M3 5h9M7.5 3v2M10 5c-.8 3.6-3 6.4-6 8M5.5 8.5c1 2 2.6 3.6 4.5 4.5" />
    <path d="M12.5 21l4-10 4 10M14 17.5h5" />
  </Icon>
);

export const PasswordIcon = () => (
  <Icon>
    <rect x="2.5" y="7" width="19" height="10" rx="2.5" />
    <path d="M7 10.5v3M5.7 11.2l2.6 1.6M8.3 11.2l-2.6 1.6M12 10.5v3M10.7 11.2l2.6 1.6M13.3 11.2l-2.6 1.6M16.5 13.5h2.5" />
  </Icon>
);

/**
 * The last stroke, "v.01", is almost without length; the frame's round line caps turn it into a
 * dot. InfoIcon makes its dot the same way.
 */
export const PrivacyTipIcon = () => (
  <Icon>
    <path d="M12 2.5l7.5 3v6c0 4.6-3.2 8.6-7.5 10-4.3-1.4-7.5-5.4-7.5-10v-6z" />
    <path d="M12 11v5M12 8v.01" />
  </Icon>
);

export const DescriptionIcon = () => (
  <Icon>
    <path d="M14 2.5H6.5a2 2 0 0 0-2 2v15a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V8z" />
    <path d="M14 2.5V8h5.5M8.5 13h7M8.5 17h7" />
  </Icon>
);

export const InfoIcon = () => (
  <Icon>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M12 11v6M12 7.5v.01" />
  </Icon>
);

export const ContactSupportIcon = () => (
  <Icon>
    <path d="M4 18v-6a8 8 0 0 1 16 0v6" />
    <path d="M4 14.5h2.5v5H5a1 1 0 0 1-1-1zM20 14.5h-2.5v5H19a1 1 0 0 0 1-1zM17.5 19.5c0 1.2-1.5 2-5.5 2" />
  </Icon>
);

export const StarIcon = () => (
  <Icon>
    <path d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z" />
  </Icon>
);

/**
 * The joining lines start and end about 2.5 from the circle centres, on their rims, so they do not
 * run into the hollow circles.
 */
export const ShareIcon = () => (
  <Icon>
    <circle cx="18" cy="5.5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="18.5" r="2.5" />
    <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
  </Icon>
);

/** Points to the end side: mirrored for right-to-left languages by its row. */
export const ChevronIcon = () => (
  <Icon>
    <path d="M9 5l7 7-7 7" />
  </Icon>
);
