/*
 * Builds one flat list of help entries from four hand-written tables, then bundles it with banner
 * copies, statistics and health tracker records. Each table row carries both languages side by
 * side, and `helpContent` turns it into an English entry followed by its Malay twin, told apart by
 * `locale`. `entry` numbers them from one module-level counter while the module loads, so ids
 * follow the order of the tables and their rows. `demoSeed` deep-copies the finished result, so
 * each copy starts with the same ids.
 */
import { banners } from './banners';

/** Seed data of the home screen and the help pages, in English and Malay. */

export interface SeedFaq {
  id: number;
  /**
   * 1 is a question, 2 a step of the donation, 3 a how-to slide, 4 a tip. It also settles the
   * optional fields: `image_url` comes with 2 and 3, `do` with 4.
   */
  category: 1 | 2 | 3 | 4;
  locale: 'en' | 'bm';
  /**
   * Not unique: the slides of one guide, or the tips of one phase, share it within a language and
   * are grouped by it.
   */
  header: string;
  description: string;
  /**
   * 1 for advice to follow, 0 for something to avoid. Since 0 is falsy, test for undefined to
   * learn whether the field is there.
   */
  do?: number;
  image_url?: string;
}

/** A slide's picture on this server (the guide's key and the step's number), e.g. "guides/slide/register-1". */
const slide = (guide: string, step: number) => `guides/slide/${guide.toLowerCase()}-${step}`;

let nextId = 1;
/**
 * Takes a new number on each call, so the order of calls decides the ids. `id` is left out of the
 * parameter's type because one inside `fields` would override the number given here.
 */
const entry = (fields: Omit<SeedFaq, 'id'>): SeedFaq => ({ id: nextId++, ...fields });

/**
 * Each row holds the English question and answer, then the Malay question and answer. All four are
 * plain strings, so the compiler cannot notice a swapped pair.
 */
const questions: [string, string, string, string][] = [
  [
    'Who can donate blood?',
    'Anyone in good health, aged 17 to 60 and weighing at least 45 kg, may donate blood.',
    'Siapa yang boleh menderma darah?',
    'Sesiapa yang sihat, berumur 17 hingga 60 tahun dan seberat sekurang-kurangnya 45 kg boleh menderma darah.',
  ],
  [
    'How often can I donate?',
    'Whole blood may be donated once every 3 months.',
    'Berapa kerap saya boleh menderma?',
    'Darah penuh boleh didermakan sekali setiap 3 bulan.',
  ],
  [
    'Does donating blood hurt?',
    'You will feel a short pinch when the needle goes in; the donation itself is painless.',
    'Adakah menderma darah menyakitkan?',
    'Anda akan berasa sedikit cubitan semasa jarum dimasukkan; pendermaan itu sendiri tidak menyakitkan.',
  ],
  [
    'How long does a donation take?',
    'About 45 minutes from registration to refreshments; the donation itself takes about 10 minutes.',
    'Berapa lama masa untuk menderma?',
    'Kira-kira 45 minit dari pendaftaran hingga jamuan; pendermaan itu sendiri mengambil masa kira-kira 10 minit.',
  ],
  [
    'What should I bring?',
    'Bring your identity card or passport.',
    'Apa yang perlu saya bawa?',
    'Bawa kad pengenalan atau pasport anda.',
  ],
  [
    'Can I donate if I have a cold or flu?',
    'Please wait until you have been well for at least 7 days, then book your appointment.',
    'Bolehkah saya menderma jika saya selsema atau demam?',
    'Sila tunggu sehingga anda sihat sekurang-kurangnya 7 hari, kemudian tempah temujanji anda.',
  ],
  [
    'How do I earn reward points?',
    'Each donation recorded in Sangora earns points, which you can redeem for vouchers under My Rewards.',
    'Bagaimana saya mengumpul mata ganjaran?',
    'Setiap dermaan yang direkodkan dalam Sangora memberi mata ganjaran, yang boleh ditukar dengan baucar di Ganjaran Saya.',
  ],
];

/**
 * Same column order as `questions`. The position also picks the picture: the third row gets
 * `guides/item/3` in both languages, so inserting a row shifts the pictures of the rows after it.
 */
const steps: [string, string, string, string][] = [
  ['Registration', 'Show your IC at the counter and fill in the donor form.', 'Pendaftaran', 'Tunjukkan IC anda di kaunter dan isikan borang penderma.'],
  ['Health screening', 'A nurse checks your blood pressure, haemoglobin and weight.', 'Saringan kesihatan', 'Jururawat akan memeriksa tekanan darah, hemoglobin dan berat badan anda.'],
  ['Donation', 'About 450 ml of blood is collected in around 10 minutes.', 'Pendermaan', 'Kira-kira 450 ml darah dikumpul dalam masa lebih kurang 10 minit.'],
  ['Rest and refreshments', 'Rest for 10 to 15 minutes and enjoy a drink and a snack.', 'Rehat dan jamuan', 'Berehat selama 10 hingga 15 minit sambil menikmati minuman dan makanan ringan.'],
];

/** The how-to slides: each guide is chosen by one header word per language. */
const guides: { en: string; bm: string; slides: [string, string][] }[] = [
  {
    en: 'Register',
    bm: 'Mendaftar',
    slides: [
      ['Open the profile tab and press Sign Up.', 'Buka tab profil dan tekan Daftar Masuk.'],
      ['Choose a username, enter your e-mail and a password.', 'Pilih nama pengguna, masukkan e-mel dan kata laluan anda.'],
      ['Fill in your donor details and submit.', 'Isikan butiran penderma anda dan hantar.'],
    ],
  },
  {
    en: 'Book',
    bm: 'menempah',
    slides: [
      ['Press Book Appointment on the home screen.', 'Tekan Tempah Temujanji di skrin utama.'],
      ['Pick a centre, a date and a time slot.', 'Pilih pusat, tarikh dan slot masa.'],
      ['Confirm your booking.', 'Sahkan tempahan anda.'],
    ],
  },
  {
    en: 'Donate',
    bm: 'menderma',
    slides: [
      ['On the day, press Donate Now.', 'Pada hari tersebut, tekan Derma Sekarang.'],
      ['Choose the venue and read the declaration.', 'Pilih tempat dan baca akuan.'],
      ['Answer the questionnaire and show it at the counter.', 'Jawab soal selidik dan tunjukkan di kaunter.'],
    ],
  },
  {
    en: 'Find',
    bm: 'Mencari',
    slides: [
      ['Press Find Donors on the home screen.', 'Tekan Cari Penderma di skrin utama.'],
      ["Enter the patient's details and blood type.", 'Masukkan butiran pesakit dan jenis darah.'],
      ['Submit the request; donors nearby are told.', 'Hantar permintaan; penderma berdekatan akan dimaklumkan.'],
    ],
  },
];

/**
 * Each item starts with the number that becomes `do`, followed by the English and the Malay text.
 */
const tips: { en: string; bm: string; items: [number, string, string][] }[] = [
  {
    en: 'Before',
    bm: 'Sebelum',
    items: [
      [1, 'Have a good night’s sleep.', 'Tidur yang cukup pada malam sebelumnya.'],
      [1, 'Eat a healthy meal and drink plenty of water.', 'Makan makanan yang sihat dan minum banyak air.'],
      [0, 'Do not smoke or drink alcohol.', 'Jangan merokok atau minum minuman beralkohol.'],
    ],
  },
  {
    en: 'During',
    bm: 'Semasa',
    items: [
      [1, 'Wear a shirt with sleeves that roll up easily.', 'Pakai baju yang lengannya mudah dilipat.'],
      [1, 'Relax and breathe normally.', 'Bertenang dan bernafas seperti biasa.'],
      [0, 'Do not get up quickly if you feel dizzy.', 'Jangan bangun dengan cepat jika berasa pening.'],
    ],
  },
  {
    en: 'After',
    bm: 'Selepas',
    items: [
      [1, 'Drink extra fluids for the next 24 hours.', 'Minum lebih banyak cecair dalam 24 jam berikutnya.'],
      [0, 'Do not lift heavy things for the rest of the day.', 'Jangan mengangkat barang berat sepanjang hari itu.'],
      [0, 'Do not remove the bandage for at least 4 hours.', 'Jangan tanggalkan pembalut sekurang-kurangnya 4 jam.'],
    ],
  },
];

/**
 * With pairs counted from 1, English ids are odd and Malay ids even: questions take 1 to 14, steps
 * 15 to 22, slides 23 to 46 and tips 47 to 64. A row added early shifts every later id. Slide
 * pictures use the English header for both languages, so the first "Mendaftar" slide also points
 * to `guides/slide/register-1`.
 */
export const helpContent: SeedFaq[] = [
  ...questions.flatMap(([qEn, aEn, qBm, aBm]) => [
    entry({ category: 1, locale: 'en', header: qEn, description: aEn }),
    entry({ category: 1, locale: 'bm', header: qBm, description: aBm }),
  ]),
  // The drive rewards page shows the English steps' pictures as its sample items.
  ...steps.flatMap(([hEn, dEn, hBm, dBm], index) => [
    entry({ category: 2, locale: 'en', header: hEn, description: dEn, image_url: `guides/item/${index + 1}` }),
    entry({ category: 2, locale: 'bm', header: hBm, description: dBm, image_url: `guides/item/${index + 1}` }),
  ]),
  ...guides.flatMap((guide) =>
    guide.slides.flatMap(([en, bm], index) => [
      entry({ category: 3, locale: 'en', header: guide.en, description: en, image_url: slide(guide.en, index + 1) }),
      entry({ category: 3, locale: 'bm', header: guide.bm, description: bm, image_url: slide(guide.en, index + 1) }),
    ]),
  ),
  ...tips.flatMap((phase) =>
    phase.items.flatMap(([doIt, en, bm]) => [
      entry({ category: 4, locale: 'en', header: phase.en, description: en, do: doIt }),
      entry({ category: 4, locale: 'bm', header: phase.bm, description: bm, do: doIt }),
    ]),
  ),
];

/**
 * These keys land at the top level of `Seed`, where a family spread later in `demoSeed` would
 * overwrite a key of the same name. Tracker readings are strings although they look like numbers,
 * and an account without entries, such as 2, has no key at all.
 */
export const homeSeed = {
  // The banner list comes as a bare list of pictures.
  banners: banners.map((banner) => ({ ...banner })),
  /** What the statistics call reports; drives come from the drive data. */
  statistics: {
    blood_stock: 1,
    blood_request: 2,
    promotion_count: 2,
    blood_stock_message: {
      en: 'Blood stock of O- and AB- is low at ZEPRA. Please donate if you can.',
      bm: 'Bekalan darah O- dan AB- adalah rendah di ZEPRA. Sila derma jika anda boleh.',
    },
  },
  helpContent,
  /** Health tracker entries, by account id. */
  trackerEntries: {
    1: [{ id: 1, systolic: '118', diastolic: '76', height: '158', weight: '54', date: '2026-11-02', created_at: '2026-11-02T01:15:00.000Z' }],
  } as Record<number, Record<string, unknown>[]>,
};
