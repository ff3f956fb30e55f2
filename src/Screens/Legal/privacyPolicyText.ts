import {
  EFFECTIVE_DATE,
  MAKER,
  SUPPORT_EMAIL,
  effectiveDate,
  list,
  paragraphs,
  storeLink,
  type LegalText,
} from './legalText';

/** The privacy policy of Sangora, in English. */
export const privacyPolicyEn: LegalText = [
  {
    title: 'Privacy Policy',
    body: paragraphs(
      `${MAKER} built the Sangora app for the national blood donation service. Sangora is provided by the service at no cost and is intended for use as is.`,
      'This page tells the users of Sangora how we collect, use and disclose personal information when they use the app. If you choose to use Sangora, you agree to the collection and use of information in accordance with this policy. The personal information we collect is used to run and improve the blood donation service; we will not use or share your information with anyone except as described in this Privacy Policy.',
      'The terms used in this Privacy Policy have the same meanings as in our Terms and Conditions, which can be read in Sangora, unless this policy defines them otherwise.',
    ),
  },
  {
    title: 'Information Collection and Use',
    body: [
      ...paragraphs(
        'For a better experience while using Sangora, we may ask you to give us certain personally identifiable information, including your name, identity card or passport number, date of birth, gender, blood type, e-mail address, telephone number, address and the answers you give to the pre-screening questions. The blood donation service keeps this information and uses it as described in this Privacy Policy, to book your appointments, record your donations and contact you when your blood group is needed.',
        'Sangora uses third-party services that may collect information used to identify you. The privacy policies of the third-party service providers used by the app can be found through the link below.',
      ),
      storeLink('Google Play'),
    ],
  },
  {
    title: 'Log Data',
    body: paragraphs(
      'Whenever you use Sangora, and in case of an error in the app, we collect data and information on your phone called Log Data.',
      'This Log Data may include information such as your device’s Internet Protocol (“IP”) address, device name, operating system version, the configuration of the app when you use it, the time and date of your use of the app, the pages of the app you open, and other statistics.',
    ),
  },
  {
    title: 'Cookies',
    body: paragraphs(
      'Cookies are files with a small amount of data that are commonly used as anonymous unique identifiers. They are sent to your browser from the websites that you visit and are stored on your device’s internal memory.',
      'Sangora does not use these cookies explicitly. However, the app may use third-party code and libraries that use cookies to collect information and improve their services.',
      'You can accept or refuse these cookies and know when a cookie is being sent to your device. If you choose to refuse our cookies, you may not be able to use some parts of Sangora.',
    ),
  },
  {
    title: 'Service Providers',
    body: [
      ...paragraphs('We may employ third-party companies and individuals for the following reasons:'),
      list('To facilitate our service;', 'To provide the service on our behalf;', 'To perform service-related tasks; or', 'To assist us in analysing how our service is used.'),
      ...paragraphs(
        'We want to inform users of Sangora that these third parties have access to their personal information in order to perform the tasks assigned to them on our behalf. However, they are obliged not to disclose or use the information for any other purpose.',
      ),
    ],
  },
  {
    title: 'Security',
    body: paragraphs(
      'We value your trust in giving us your personal information, and we strive to use commercially acceptable means of protecting it. But remember that no method of transmission over the internet, or method of electronic storage, is 100% secure and reliable, and we cannot guarantee its absolute security.',
    ),
  },
  {
    title: 'Links to Other Sites',
    body: paragraphs(
      'Sangora may contain links to other sites. If you follow a third-party link, you will be directed to that site.',
      'Note that these external sites are not operated by us. We therefore strongly advise you to review the Privacy Policy of these websites. We have no control over and assume no responsibility for the content, privacy policies or practices of any third-party sites or services.',
    ),
  },
  {
    title: 'Children’s Privacy',
    body: paragraphs(
      'Sangora is not meant for anyone under the age of 13. We do not knowingly collect personally identifiable information from children under 13.',
      'If we discover that a child under 13 has given us personal information, we delete it from our servers at once. If you are a parent or guardian and you are aware that your child has given us personal information, please contact us so that we can take the necessary action.',
    ),
  },
  {
    title: 'Changes to This Privacy Policy',
    body: [
      ...paragraphs(
        'We may update our Privacy Policy from time to time. You are therefore advised to review this page periodically for any changes. We will notify you of any changes by posting the new Privacy Policy on this page.',
      ),
      effectiveDate(`This policy is effective as of ${EFFECTIVE_DATE}`),
    ],
  },
  {
    title: 'Contact Us',
    body: paragraphs(
      `If you have any questions or suggestions about our Privacy Policy, do not hesitate to contact us at ${SUPPORT_EMAIL}.`,
    ),
  },
];

/** The privacy policy of Sangora, in Malay. */
export const privacyPolicyBm: LegalText = [
  {
    title: 'Dasar Polisi',
    body: paragraphs(
      `${MAKER} membina aplikasi Sangora untuk perkhidmatan pendermaan darah kebangsaan.`,
      'Sangora disediakan oleh perkhidmatan tersebut tanpa sebarang bayaran dan bertujuan untuk digunakan seadanya.',
      'Halaman ini memaklumkan pengguna Sangora tentang cara kami mengumpul, menggunakan dan mendedahkan maklumat peribadi apabila mereka menggunakan aplikasi ini. Jika anda memilih untuk menggunakan Sangora, anda bersetuju dengan pengumpulan dan penggunaan maklumat menurut dasar ini. Maklumat peribadi yang kami kumpul digunakan untuk menjalankan dan menambah baik perkhidmatan pendermaan darah; kami tidak akan menggunakan atau berkongsi maklumat anda dengan sesiapa kecuali seperti yang diterangkan dalam Dasar Privasi ini.',
      'Istilah yang digunakan dalam Dasar Privasi ini mempunyai makna yang sama seperti dalam Terma & Syarat kami, yang boleh dibaca dalam Sangora, melainkan dasar ini menentukannya dengan cara lain.',
    ),
  },
  {
    title: 'Pengumpulan Maklumat dan Penggunaannya',
    body: [
      ...paragraphs(
        'Untuk pengalaman yang lebih baik semasa menggunakan Sangora, kami mungkin meminta anda memberikan maklumat peribadi tertentu, termasuk nama, nombor kad pengenalan atau pasport, tarikh lahir, jantina, jenis darah, alamat e-mel, nombor telefon, alamat dan jawapan anda kepada soalan pra-saringan.',
        'Perkhidmatan pendermaan darah menyimpan maklumat ini dan menggunakannya seperti yang diterangkan dalam Dasar Privasi ini, untuk menempah temujanji anda, merekod pendermaan anda dan menghubungi anda apabila kumpulan darah anda diperlukan.',
        'Sangora menggunakan perkhidmatan pihak ketiga yang mungkin mengumpul maklumat untuk mengenal pasti anda. Dasar privasi penyedia perkhidmatan pihak ketiga yang digunakan oleh aplikasi ini boleh didapati melalui pautan di bawah.',
      ),
      storeLink('Google Play'),
    ],
  },
  {
    title: 'Data Log',
    body: paragraphs(
      'Setiap kali anda menggunakan Sangora, dan sekiranya berlaku ralat dalam aplikasi, kami mengumpul data dan maklumat pada telefon anda yang dipanggil Data Log.',
      'Data Log ini mungkin termasuk maklumat seperti alamat Protokol Internet (“IP”) peranti anda, nama peranti, versi sistem pengendalian, konfigurasi aplikasi semasa anda menggunakannya, masa dan tarikh penggunaan anda, halaman aplikasi yang anda buka dan statistik lain.',
    ),
  },
  {
    title: 'Cookies',
    body: paragraphs(
      'Cookies ialah fail dengan sejumlah kecil data yang biasanya digunakan sebagai pengecam unik tanpa nama. Ia dihantar ke pelayar anda daripada laman web yang anda lawati dan disimpan dalam memori dalaman peranti anda.',
      'Sangora tidak menggunakan cookies ini secara langsung. Walau bagaimanapun, aplikasi ini mungkin menggunakan kod dan pustaka pihak ketiga yang menggunakan cookies untuk mengumpul maklumat dan menambah baik perkhidmatan mereka.',
      'Anda boleh menerima atau menolak cookies ini dan mengetahui apabila cookie dihantar ke peranti anda. Jika anda memilih untuk menolak cookies kami, anda mungkin tidak dapat menggunakan sebahagian daripada Sangora.',
    ),
  },
  {
    title: 'Penyedia Perkidmatan',
    body: [
      ...paragraphs('Kami mungkin menggunakan syarikat dan individu pihak ketiga atas sebab-sebab berikut:'),
      list(
        'Untuk memudahkan perkhidmatan kami;',
        'Untuk menyediakan perkhidmatan bagi pihak kami;',
        'Untuk melaksanakan tugas yang berkaitan dengan perkhidmatan; atau',
        'Untuk membantu kami menganalisis cara perkhidmatan kami digunakan.',
      ),
      ...paragraphs(
        'Kami ingin memaklumkan pengguna Sangora bahawa pihak ketiga ini mempunyai akses kepada maklumat peribadi mereka untuk melaksanakan tugas yang diberikan kepada mereka bagi pihak kami.',
        'Walau bagaimanapun, mereka diwajibkan untuk tidak mendedahkan atau menggunakan maklumat tersebut untuk sebarang tujuan lain.',
      ),
    ],
  },
  {
    title: 'Sekuriti',
    body: paragraphs(
      'Kami menghargai kepercayaan anda memberikan maklumat peribadi anda kepada kami, dan kami berusaha menggunakan cara yang boleh diterima secara komersial untuk melindunginya. Namun ingatlah bahawa tiada kaedah penghantaran melalui internet atau kaedah penyimpanan elektronik yang 100% selamat dan boleh dipercayai, dan kami tidak dapat menjamin keselamatannya sepenuhnya.',
    ),
  },
  {
    title: 'Pautan ke laman web lain',
    body: paragraphs(
      'Sangora mungkin mengandungi pautan ke laman web lain. Jika anda mengikuti pautan pihak ketiga, anda akan dibawa ke laman web tersebut.',
      'Ambil perhatian bahawa laman web luar ini tidak dikendalikan oleh kami. Oleh itu, kami amat menasihati anda untuk menyemak Dasar Privasi laman web tersebut. Kami tidak mempunyai kawalan ke atas dan tidak bertanggungjawab terhadap kandungan, dasar privasi atau amalan mana-mana laman web atau perkhidmatan pihak ketiga.',
    ),
  },
  {
    title: 'Dasar untuk kanak-kanak',
    body: paragraphs(
      'Sangora bukan untuk sesiapa yang berumur di bawah 13 tahun. Kami tidak mengumpul maklumat peribadi daripada kanak-kanak di bawah umur 13 tahun dengan sengaja.',
      'Jika kami mendapati bahawa kanak-kanak di bawah umur 13 tahun telah memberikan maklumat peribadi kepada kami, kami akan memadamkannya daripada pelayan kami dengan serta-merta. Jika anda ibu bapa atau penjaga dan anda mengetahui bahawa anak anda telah memberikan maklumat peribadi kepada kami, sila hubungi kami supaya kami dapat mengambil tindakan yang perlu.',
    ),
  },
  {
    title: 'Perubahan kepada Dasar Polisi',
    body: [
      ...paragraphs(
        'Kami mungkin mengemas kini Dasar Privasi kami dari semasa ke semasa. Oleh itu, anda dinasihatkan untuk menyemak halaman ini secara berkala untuk sebarang perubahan. Kami akan memaklumkan sebarang perubahan dengan menyiarkan Dasar Privasi yang baharu di halaman ini.',
      ),
      effectiveDate(`Dasar ini berkuat kuasa mulai ${EFFECTIVE_DATE}`),
    ],
  },
  {
    title: 'Hubungi Kami',
    body: paragraphs(
      `Jika anda mempunyai sebarang soalan atau cadangan tentang Dasar Privasi kami, jangan teragak-agak untuk menghubungi kami di ${SUPPORT_EMAIL}.`,
    ),
  },
];
