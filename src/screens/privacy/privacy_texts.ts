/** The privacy policy, section by section: what the app keeps, what leaves the device, and why. */
export const PRIVACY_SECTIONS: readonly { heading: string; paragraphs: readonly string[] }[] = [
  {
    heading: 'No account, nothing kept about you elsewhere',
    paragraphs: [
      'Reelvane has no account and no server of its own that keeps anything about you. Everything it remembers stays on this device, and removing the app (or clearing this site’s data in the browser) removes it.',
    ],
  },
  {
    heading: 'What stays on this device',
    paragraphs: [
      'Your choices: the language and region you picked, and whether you have opened the app before.',
      'Your watchlist: the films you saved, with their release dates, and the reminders and calendar entries you asked for.',
      'The catalogue answers you have seen (films, people, lists), kept for a few minutes to a day so that pages open at once and offline. On the web, the app’s own files are kept too, so that it opens without a connection.',
      'A reminder is a notification scheduled on this device, and a calendar entry goes into your own calendar: both only when you ask, after the system asks your permission.',
    ],
  },
  {
    heading: 'What leaves the device',
    paragraphs: [
      'To show films, the app asks The Movie Database (TMDB) through our catalogue service: which list, film or person, the text you search for, and your language. These requests carry no identifier of you; the service keeps answers for everyone alike, not per person.',
      'Trailers play from YouTube’s privacy-enhanced player (youtube-nocookie.com) only when you start one.',
      'Sharing a film hands its address to the app you choose; nothing else is sent.',
    ],
  },
  {
    heading: 'Advertising',
    paragraphs: [
      'On phones, the app shows ads from Google AdMob and Unity Ads. They receive what an ad network needs to show an ad and count it: your device’s advertising identifier where the system allows it, your IP address, the device and app, and how you interact with the ads.',
      'Where the law asks for your consent (the European Economic Area, the United Kingdom and Switzerland), Google’s consent form asks you first, and ads stay non-personalised unless you agree; "Privacy choices" in the menu changes your answer at any time. On iPhone, the system asks before any app may use the advertising identifier to track you.',
      'The web version shows the app’s own demo ads: nothing about you goes to an ad network there.',
    ],
  },
];
