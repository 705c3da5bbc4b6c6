// Sample content the backend starts with. Every call builds fresh records, so a reset is a re-seed.
import { DEMO_ACCOUNTS, DEMO_DEVICES, DEMO_DEVICE_TYPE } from "./demo";
import type {
  ArticleRecord,
  CategoryRecord,
  CompanyRecord,
  ContentKind,
  ContentRecord,
  CountryRecord,
  DeviceRecord,
  DeviceTypeRecord,
  SicknessRecord,
  UserRecord,
} from "./records";

/**
 * A fixed time instead of the clock, so the seeded records carry equal times on every start.
 */
const T0 = "2024-03-01T09:00:00Z";

/**
 * The order matters: seedArticles walks this list to number the articles and set their priorities.
 * Moving a kind changes both.
 */
export const CONTENT_KINDS: ContentKind[] = [
  "text",
  "html",
  "image",
  "png",
  "animation",
  "gif",
  "video",
  "youtube",
  "all",
];

/**
 * Devices refer to a type by its code, not its id. The last entry is built from the same constant
 * that seedDevices uses, so the seeded devices always have a matching type.
 */
export function seedDeviceTypes(): DeviceTypeRecord[] {
  return [
    { id: 2, name: "Ostrel", code: "11", maxDevice: 2 },
    { id: 3, name: "Ostrel Plus", code: "13", maxDevice: 2 },
    {
      id: DEMO_DEVICE_TYPE.id,
      name: DEMO_DEVICE_TYPE.name,
      code: DEMO_DEVICE_TYPE.code,
      maxDevice: DEMO_DEVICE_TYPE.maxDevice,
    },
  ];
}

/**
 * State ids do not repeat between countries, which the cities route depends on. The phone codes
 * come with and without a plus sign ("+90", "98"), so code that reads them cannot assume one form.
 */
export function seedCountries(): CountryRecord[] {
  // Raised before use, so the first city gets 1001 and the last, Nuremberg, 1013. The ids follow
  // the order in the text: a city put before Tehran would take 1001, the id that the demo user's
  // address points to.
  let cityId = 1000;
  const city = (name: string, latinName: string) => ({ id: ++cityId, name, latinName });
  return [
    {
      id: 103,
      name: "ایران",
      latinName: "Iran",
      phonecode: "98",
      emoji: "🇮🇷",
      emojiU: "U+1F1EE U+1F1F7",
      states: [
        {
          id: 1,
          name: "تهران",
          latinName: "Tehran",
          cities: [city("تهران", "Tehran"), city("شمیرانات", "Shemiranat"), city("ری", "Rey")],
        },
        {
          id: 2,
          name: "اصفهان",
          latinName: "Isfahan",
          cities: [city("اصفهان", "Isfahan"), city("کاشان", "Kashan")],
        },
        {
          id: 3,
          name: "فارس",
          latinName: "Fars",
          cities: [city("شیراز", "Shiraz"), city("مرودشت", "Marvdasht")],
        },
      ],
    },
    {
      id: 225,
      name: "Türkiye",
      latinName: "Turkey",
      phonecode: "+90",
      emoji: "🇹🇷",
      emojiU: "U+1F1F9 U+1F1F7",
      states: [
        {
          id: 10,
          name: "İstanbul",
          latinName: "Istanbul",
          cities: [city("Kadıköy", "Kadikoy"), city("Beşiktaş", "Besiktas")],
        },
        { id: 11, name: "Ankara", latinName: "Ankara", cities: [city("Çankaya", "Cankaya")] },
      ],
    },
    {
      id: 229,
      name: "الإمارات",
      latinName: "United Arab Emirates",
      phonecode: "971",
      emoji: "🇦🇪",
      emojiU: "U+1F1E6 U+1F1EA",
      states: [{ id: 20, name: "دبي", latinName: "Dubai", cities: [city("دبي", "Dubai")] }],
    },
    {
      id: 82,
      name: "Deutschland",
      latinName: "Germany",
      phonecode: "49",
      emoji: "🇩🇪",
      emojiU: "U+1F1E9 U+1F1EA",
      states: [
        {
          id: 30,
          name: "Bayern",
          latinName: "Bavaria",
          cities: [city("München", "Munich"), city("Nürnberg", "Nuremberg")],
        },
      ],
    },
  ];
}

export function seedSicknesses(): SicknessRecord[] {
  const rows: [string, string][] = [
    ["سکته مغزی", "Stroke: weakness of one side of the body"],
    ["آسیب نخاعی", "Spinal cord injury"],
    ["ام اس", "Multiple sclerosis"],
    ["فلج مغزی", "Cerebral palsy"],
    ["آسیب مغزی", "Traumatic brain injury"],
    ["پارکینسون", "Parkinson's disease"],
  ];
  // The id is the row's position plus one. New rows belong at the end, because the demo user holds
  // illness 1, the first row, and an insertion would shift the ids.
  return rows.map(([name, description], i) => ({
    id: i + 1,
    name,
    description,
    createdAt: T0,
    updatedAt: T0,
  }));
}

/**
 * The keys are what articles refer to; seedArticles repeats both as plain text, so a renamed key
 * must be changed there too.
 */
export function seedCategories(): CategoryRecord[] {
  return [
    { id: 1, name: "Kelvra", description: "Hand function", key: "kelvra", isActive: true },
    { id: 2, name: "Kelvra home", description: "Home screen", key: "kelvra_home", isActive: true },
  ];
}

/** The body of a block of each kind; media values are "media:<name>". */
function body(kind: ContentKind, n: number): Record<string, string | null> {
  // The article number is worked into the text, so that the blocks of different articles can be
  // told apart on screen.
  const text = `Exercise tip ${n}: relax the hand between sessions.`;
  const html = `<h3>Tip ${n}</h3><p>Wear the glove <b>snugly</b> and keep the electrodes moist.</p><p><a href="https://example.com/tips/${n}">Read more</a></p>`;
  // Every kind returns from its own case and there is no default, so with strict null checks the
  // compiler reports a kind added to the type but not handled here.
  switch (kind) {
    case "text":
      return { text };
    case "html":
      return { html };
    case "image":
      // The remainder picks one of three banner files, banner-0 to banner-2. Article 3 gives 3 % 3
      // = 0 and shows banner-0.png, while article 4, of the next kind, shows banner-1.png.
      return { text, image: `media:banner-${n % 3}.png`, html: null };
    case "png":
      return { text, background: "media:background.png", png: `media:banner-${n % 3}.png`, html: null };
    case "animation":
      return { text, background: "media:background.png", animation: "media:pulse.json", html: null };
    case "gif":
      return { text, gif: "media:spinner.gif", html: null };
    case "video":
      return { text, poster: "media:poster.png", video: "media:sample.webm", html: null };
    case "youtube":
      return {
        text,
        poster: "media:poster.png",
        youtube: "https://www.youtube.com/watch?v=aqz-KE-bpKQ",
        html: null,
      };
    case "all":
      // Fills text, image, html and background together and sets the other media keys to null; the
      // youtube key is left out altogether.
      return {
        text,
        image: `media:banner-${n % 3}.png`,
        html,
        video: null,
        animation: null,
        poster: null,
        background: "media:background.png",
        gif: null,
        png: null,
      };
  }
}

export function seedArticles(): ArticleRecord[] {
  const articles: ArticleRecord[] = [];
  // Raised before use, with three blocks per article: article 1 takes 101 for its lead and 102 and
  // 103 for its parts, article 2 starts at 104, and article 18 ends at 154.
  let contentId = 100;
  let articleId = 0;
  // One article per kind and category makes 9 x 2 = 18. The home category gets ids 1 to 9, the
  // other 10 to 18.
  for (const category of ["kelvra_home", "kelvra"]) {
    // The index restarts for each category while the article number runs on, so article 10 has
    // priority 1 just like article 1.
    CONTENT_KINDS.forEach((kind, k) => {
      const n = ++articleId;
      // Builds one block of the current article. Each call takes the next id and makes its own
      // body object, so the lead and the two parts have equal content but share no record.
      const block = (title: string, priority: number): ContentRecord => ({
        id: ++contentId,
        title,
        subtitle: `${kind} · ${category}`,
        type: kind,
        priority,
        content: body(kind, n),
      });
      articles.push({
        id: n,
        categoryKeys: [category],
        // Banners open their articles inside the app; an address would send the tap outside.
        url: null,
        priority: k + 1,
        isActive: true,
        lead: block(`Article ${n} (${kind})`, 0),
        contents: [block(`Part one of article ${n}`, 1), block(`Part two of article ${n}`, 2)],
        createdAt: T0,
        updatedAt: T0,
      });
    });
  }
  return articles;
}

/**
 * Two manuals carry type "19", so a type does not identify a single manual; the id or the file
 * does. Their ids run 1, 3, 2 in list order. Each inner list under pages is one page: the headband
 * guide has two pages with two lines each.
 */
export function seedCompany(): CompanyRecord {
  return {
    aboutUs: {
      id: 1,
      title: "About us",
      subtitle: "Rehabilitation you can wear",
      content:
        '<p>We design wearable functional electrical stimulation devices that help people regain walking and hand function.</p><p>Support: <a href="mailto:support@example.com">support@example.com</a></p>',
      createdAt: T0,
      updatedAt: T0,
    },
    products: [
      {
        id: 1,
        title: "Kelvra",
        subtitle: "Hand function stimulator",
        description: "Five-channel stimulation worn with a glove, a headband or a remote.",
        url: "https://example.com/products/kelvra",
        image: "media:product-kelvra.png",
        createdAt: T0,
        updatedAt: T0,
      },
      {
        id: 2,
        title: "Ostrel",
        subtitle: "Walking stimulator",
        description: "Foot-drop stimulation with a step counter.",
        url: "https://example.com/products/ostrel",
        image: "media:product-ostrel.png",
        createdAt: T0,
        updatedAt: T0,
      },
    ],
    manuals: [
      {
        id: 1,
        name: "Kelvra user manual",
        description: "Putting on the glove, pairing and therapy modes",
        type: "19",
        file: "media:manual-19.pdf",
        pages: [
          [
            "1. Charge the device before first use.",
            "2. Pair it in Settings.",
            "3. Start a therapy from Home.",
          ],
        ],
        createdAt: T0,
        updatedAt: T0,
      },
      {
        // Updated at the same moment as the user manual, yet another document.
        id: 3,
        name: "Kelvra headband and remote guide",
        description: "Wearing the headband, the remote's buttons",
        type: "19",
        file: "media:manual-19-gadgets.pdf",
        pages: [
          ["1. Put the headband on above the ears.", "2. Hold the head still while it calibrates."],
          ["3. The remote's left button starts and stops.", "4. Its right button changes the channel."],
        ],
        createdAt: T0,
        updatedAt: T0,
      },
      {
        id: 2,
        name: "Ostrel user manual",
        description: "Fitting the cuff and walking mode",
        type: "11",
        file: "media:manual-11.pdf",
        pages: [
          [
            "1. Charge the device before first use.",
            "2. Pair it in Settings.",
            "3. Fit the cuff below the knee and start walking mode.",
          ],
        ],
        createdAt: T0,
        updatedAt: T0,
      },
    ],
  };
}

export function seedUsers(): UserRecord[] {
  // Fills in a verified-phone, active account without a profile. The overrides are spread last so
  // that they win: passing a status of "verified" replaces the default "active".
  const user = (id: string, a: { phone: string; email: string }, rest: Partial<UserRecord>): UserRecord => ({
    id,
    username: a.phone,
    phone: a.phone,
    email: a.email,
    local: "fa",
    isPhoneVerified: true,
    isEmailVerified: false,
    isTestAccount: false,
    isActive: true,
    status: "active",
    profile: null,
    joinedAt: T0,
    loginAt: null,
    ...rest,
  });
  // The three accounts stand for different stages: one with a full profile, one that can still
  // create it, and one that is refused at sign-in with a 403. The demo address uses country 103,
  // state 1 and city 1001, a chain that exists in seedCountries.
  return [
    user("u-demo", DEMO_ACCOUNTS.demo, {
      profile: {
        id: 1,
        name: "Sara",
        lastName: "Demo",
        image: null,
        sex: "female",
        referralCode: "DEMO01",
        referredById: null,
        addresses: [
          {
            id: 1,
            name: "Home",
            address: "12 Example Street",
            postalCode: "1234567890",
            countryId: 103,
            stateId: 1,
            cityId: 1001,
            createdAt: T0,
            updatedAt: T0,
          },
        ],
        sicknessIds: [1],
        createdAt: T0,
        updatedAt: T0,
      },
    }),
    user("u-new", DEMO_ACCOUNTS.newcomer, { status: "verified" }),
    user("u-inactive", DEMO_ACCOUNTS.inactive, { isActive: false, status: "verified" }),
  ];
}

/**
 * The owner id must equal the first id in seedUsers; otherwise ownDevice would not find these
 * devices for the demo account.
 */
export function seedDevices(): DeviceRecord[] {
  // The list literals are evaluated for each device, so a stat pushed to one does not appear on
  // another or outlive a re-seed.
  return DEMO_DEVICES.map((d) => ({
    id: d.id,
    ownerId: "u-demo",
    typeCode: DEMO_DEVICE_TYPE.code,
    mac: d.mac,
    serial: d.serial,
    position: d.position,
    softwareVersion: "1.4.2",
    boardVersion: "B3",
    stats: [],
    configs: [],
    warranty: 24,
    warrantyStartedAt: "2024-02-10",
    boughtAt: "2024-02-10",
    createdAt: T0,
  }));
}
