/** Seed data of the rewards: products to redeem, vouchers, points history and the special offer, in English and Malay. */

export interface Bilingual {
  en: string;
  bm: string;
}

export interface SeedRedeemable {
  id: number;
  name: Bilingual;
  description: Bilingual;
  /** The price in points. */
  points: number;
  vendor: string;
  address: string;
  /** 1: collected in the store by scanning the outlet's QR code; 2: a voucher at once. */
  type: 1 | 2;
  redeem_enabled: 0 | 1;
  /** The text of the outlet's QR code (type 1) or the vendor's (vouchers). */
  qr_string: string;
  /** The picture's colours, drawn by the server. */
  colours: [string, string];
  discount: string;
}

export interface SeedVoucher {
  id: number;
  accountId: number;
  redeemableId: number;
  description: Bilingual;
  /** "YYYY-MM-DD", or null for a voucher that does not expire; for one with `months_valid`, the server gives its own day instead. */
  expiry_date: string | null;
  /** Valid through the last day of the month this many months after the server's current month (Brunei's calendar). */
  months_valid?: number;
  used: boolean;
}

export interface SeedTransaction {
  id: number;
  accountId: number;
  description: string;
  description_bm: string | null;
  transaction_type: 'redeem' | 'earn';
  points: number;
  created_at: string;
}

export interface SeedPromotion {
  id: number;
  /** "Image": the server draws the picture; "Video": `video_id` is the video platform's id. */
  media_type: 'Image' | 'Video';
  video_id?: string;
  name: Bilingual;
  description: Bilingual;
  /** "YYYY-MM-DD"; for an offer of `this_month`, the server gives the month's first and last day instead. */
  start_date: string;
  end_date: string;
  /** Runs through the month of the server's today (Brunei's calendar), whenever the demo runs. */
  this_month?: boolean;
  /** One entry per term. */
  terms_and_conditions: { en: string[]; bm: string[] };
  views: number;
}

let nextProduct = 1;
function product(
  name: [string, string],
  description: [string, string],
  points: number,
  vendor: string,
  address: string,
  type: 1 | 2,
  colours: [string, string],
  discount: string,
): SeedRedeemable {
  const id = nextProduct++;
  return {
    id,
    name: { en: name[0], bm: name[1] },
    description: { en: description[0], bm: description[1] },
    points,
    vendor,
    address,
    type,
    redeem_enabled: 1,
    qr_string: `SANGORA-OUTLET-${id}`,
    colours,
    discount,
  };
}

/**
 * Fourteen products: the rewards tab shows them on pages of six, six and two. Of both kinds
 * (collected at the shop, vouchers) some cost no more than Aminah's 120 points and some more.
 */
export const redeemables: SeedRedeemable[] = [
  product(['Kopi Susu', 'Kopi Susu'], ['One hot or iced milk coffee.', 'Satu kopi susu panas atau sejuk.'], 50, 'Kopi Kita', 'Unit 3, Kiulap Plaza, Bandar Seri Begawan', 1, ['#8b5a2b', '#f1d3a8'], '1 drink'),
  product(['Nasi Katok Set', 'Set Nasi Katok'], ['Nasi katok with a drink.', 'Nasi katok bersama minuman.'], 80, 'Warung Pak Ali', 'Simpang 88, Jalan Gadong', 1, ['#c0392b', '#f9e79f'], '1 meal'),
  product(['Cinema Ticket', 'Tiket Pawagam'], ['One standard cinema ticket.', 'Satu tiket pawagam biasa.'], 150, 'Layar Cineplex', 'The Mall, Gadong', 2, ['#2c3e50', '#5dade2'], '1 ticket'),
  product(['Fresh Juice', 'Jus Segar'], ['One large fresh fruit juice.', 'Satu jus buah segar besar.'], 60, 'Jus Tropika', 'Yayasan Complex, Bandar Seri Begawan', 1, ['#e67e22', '#f7dc6f'], '1 drink'),
  product(['Grocery Voucher $10', 'Baucar Runcit $10'], ['$10 off groceries of $30 or more.', 'Potongan $10 untuk belian runcit $30 ke atas.'], 200, 'Pasar Raya Mesra', 'Jalan Tutong, Kampong Kiarong', 2, ['#27ae60', '#abebc6'], '$10'),
  product(['Pharmacy Voucher $5', 'Baucar Farmasi $5'], ['$5 off health products.', 'Potongan $5 untuk produk kesihatan.'], 100, 'Farmasi Sihat', 'Kuala Belait town centre', 2, ['#16a085', '#a3e4d7'], '$5'),
  product(['Car Wash', 'Cuci Kereta'], ['One exterior car wash.', 'Satu cucian luar kereta.'], 120, 'Kilat Car Wash', 'Jalan Muara, Kampong Sungai Tilong', 1, ['#2980b9', '#d6eaf8'], '1 wash'),
  product(['Bookshop Voucher $10', 'Baucar Kedai Buku $10'], ['$10 off books and stationery.', 'Potongan $10 untuk buku dan alat tulis.'], 180, 'Pustaka Ilmu', 'Jalan Pretty, Bandar Seri Begawan', 2, ['#6c3483', '#d2b4de'], '$10'),
  product(['Cupcake Box', 'Kotak Kek Cawan'], ['A box of four cupcakes.', 'Sekotak empat kek cawan.'], 90, 'Manis Bakery', 'Tutong town, Jalan Enche Awang', 1, ['#d35400', '#fad7a0'], '4 cupcakes'),
  product(['Gym Day Pass', 'Pas Harian Gim'], ['One day at the gym.', 'Satu hari di gim.'], 140, 'Kuat Fitness', 'Beribi Industrial Park, Gadong', 2, ['#1f618d', '#aed6f1'], '1 day'),
  product(['Bubble Tea', 'Teh Buih'], ['One regular bubble tea.', 'Satu teh buih biasa.'], 55, 'Teh Buih Co.', 'Times Square, Berakas', 1, ['#884ea0', '#f5eef8'], '1 drink'),
  product(['Fuel Voucher $10', 'Baucar Minyak $10'], ['$10 of fuel at any outlet.', 'Minyak bernilai $10 di mana-mana cawangan.'], 250, 'Stesen Minyak Bersatu', 'Jalan Kebangsaan, Bandar Seri Begawan', 2, ['#b03a2e', '#f5b7b1'], '$10'),
  product(['Haircut', 'Potong Rambut'], ['One haircut.', 'Satu potongan rambut.'], 160, 'Kedai Gunting Rapi', 'Bangar town, Temburong', 1, ['#5d6d7e', '#d5dbdb'], '1 haircut'),
  product(['Family Meal', 'Hidangan Keluarga'], ['A meal for four.', 'Hidangan untuk empat orang.'], 400, 'Restoran Selera', 'Seria town centre', 2, ['#a04000', '#f0b27a'], '1 meal for 4'),
];

export const vouchers: SeedVoucher[] = [
  { id: 1, accountId: 1, redeemableId: 3, description: { en: 'Cinema Ticket at Layar Cineplex', bm: 'Tiket Pawagam di Layar Cineplex' }, expiry_date: '', months_valid: 3, used: false },
  { id: 2, accountId: 1, redeemableId: 6, description: { en: 'Pharmacy Voucher $5 at Farmasi Sihat', bm: 'Baucar Farmasi $5 di Farmasi Sihat' }, expiry_date: null, used: false },
  { id: 3, accountId: 1, redeemableId: 5, description: { en: 'Grocery Voucher $10 at Pasar Raya Mesra', bm: 'Baucar Runcit $10 di Pasar Raya Mesra' }, expiry_date: '2026-11-30', used: true },
  { id: 4, accountId: 2, redeemableId: 10, description: { en: 'Gym Day Pass at Kuat Fitness', bm: 'Pas Harian Gim di Kuat Fitness' }, expiry_date: '', months_valid: 1, used: false },
];

export const transactions: SeedTransaction[] = [
  { id: 1, accountId: 1, description: 'Blood donation at ZEPRA', description_bm: 'Derma darah di ZEPRA', transaction_type: 'earn', points: 100, created_at: '2026-06-12 09:40:00' },
  { id: 2, accountId: 1, description: 'Blood donation at TRGH', description_bm: 'Derma darah di TRGH', transaction_type: 'earn', points: 100, created_at: '2026-09-20 10:15:00' },
  { id: 3, accountId: 1, description: 'Shared the app', description_bm: 'Berkongsi aplikasi', transaction_type: 'earn', points: 20, created_at: '2026-09-21 18:02:00' },
  { id: 4, accountId: 1, description: 'Redeemed Grocery Voucher $10', description_bm: 'Menebus Baucar Runcit $10', transaction_type: 'redeem', points: 200, created_at: '2026-10-02 12:30:00' },
  { id: 5, accountId: 1, description: 'Blood donation at ZEPRA', description_bm: 'Derma darah di ZEPRA', transaction_type: 'earn', points: 100, created_at: '2026-12-05 08:55:00' },
  { id: 6, accountId: 2, description: 'Blood donation at ZEPRA', description_bm: 'Derma darah di ZEPRA', transaction_type: 'earn', points: 100, created_at: '2026-08-14 11:20:00' },
  { id: 7, accountId: 2, description: 'Blood donation drive at Rimba Point Mall', description_bm: 'Kempen derma darah di Rimba Point Mall', transaction_type: 'earn', points: 200, created_at: '2026-11-14 14:05:00' },
  // Without a Malay text: the tab says in its own words what they are.
  { id: 8, accountId: 2, description: 'Welcome bonus', description_bm: '', transaction_type: 'earn', points: 50, created_at: '2026-11-20 00:15:00' },
  { id: 9, accountId: 2, description: 'Redeemed Kopi Susu', description_bm: null, transaction_type: 'redeem', points: 50, created_at: '2026-11-20 12:15:00' },
];

/** The special offer with a picture: the demo's offer, running through the current month. */
export const imageOffer: SeedPromotion = {
  id: 1,
  media_type: 'Image',
  name: { en: 'Double Points Month', bm: 'Bulan Poin Berganda' },
  description: {
    en: 'Donate blood this month and earn double reward points.',
    bm: 'Derma darah bulan ini dan dapatkan poin ganjaran berganda.',
  },
  start_date: '',
  end_date: '',
  this_month: true,
  terms_and_conditions: {
    en: ['Points are added after a completed donation.', 'One donation per donor per month.'],
    bm: ['Poin ditambah selepas pendermaan selesai.', 'Satu pendermaan bagi setiap penderma sebulan.'],
  },
  views: 0,
};

/** The special offer with a video; tests and journeys put it in place of the picture offer. */
export const videoOffer: SeedPromotion = {
  id: 2,
  media_type: 'Video',
  video_id: 'M7lc1UVf-VE',
  name: { en: 'New Year Lifesaver Pack', bm: 'Pek Penyelamat Tahun Baharu' },
  description: {
    en: 'Donate between Christmas and mid-January and take home a Lifesaver Pack with a thermal flask.',
    bm: 'Derma antara Krismas dan pertengahan Januari dan bawa pulang Pek Penyelamat dengan kelalang termos.',
  },
  start_date: '2026-12-24',
  end_date: '2027-01-15',
  terms_and_conditions: {
    en: [
      'The pack is given at the donation centre after a completed donation.',
      'While stocks last.',
      'One pack per donor.',
    ],
    bm: [
      'Pek diberikan di pusat pendermaan selepas pendermaan selesai.',
      'Selagi stok masih ada.',
      'Satu pek bagi setiap penderma.',
    ],
  },
  views: 0,
};

export const rewardsSeed = {
  redeemables,
  vouchers,
  transactions,
  /** The offer shown now: `imageOffer` or `videoOffer` (or none). */
  promotion: imageOffer as SeedPromotion | null,
  nextVoucherId: 5,
  nextTransactionId: 10,
};
