import { EFFECTIVE_DATE, MAKER, SUPPORT_EMAIL, paragraphs, storeLink, type LegalText } from './legalText';

/** The terms and conditions of Sangora, in English. */
export const termsEn: LegalText = [
  {
    title: 'Terms and Conditions',
    body: [
      ...paragraphs(
        'By downloading or using Sangora, these terms will automatically apply to you. Please make sure that you read them carefully before using the app.',
        `Sangora was built by ${MAKER} for the national blood donation service. You are not allowed to copy or modify the app, any part of it, or our trademarks in any way. You are not allowed to attempt to extract the source code of the app, to translate the app into other languages or to make derivative versions of it.`,
        'The app itself, and all the trademarks, copyright, database rights and other intellectual property rights related to it, still belong to the blood donation service and to its maker.',
        'The blood donation service is committed to making the app as useful and as efficient as possible. For that reason we reserve the right to make changes to the app at any time and for any reason. Sangora is provided free of charge, and using it will never cost you anything.',
        'Sangora stores and processes the personal information that you have given us, such as your donor details, your appointments and your donation history, in order to provide the service. It is your responsibility to keep your phone and your access to the app secure. We recommend that you do not jailbreak or root your phone, which is the process of removing the software restrictions and limitations imposed by its official operating system. Doing so could make your phone vulnerable to malware and viruses and could compromise your phone’s security features; Sangora may then not work properly or at all.',
        'The app uses third-party services, which have their own terms and conditions.',
        'The terms and conditions of the third-party service providers used by the app can be read through the link below.',
      ),
      storeLink('Google Play Services'),
      ...paragraphs(
        'You should be aware that there are things for which the blood donation service will not take responsibility. Some functions of the app need an active internet connection, over Wi-Fi or through your mobile network provider. We cannot take responsibility for the app not working fully if you do not have access to Wi-Fi and have none of your data allowance left.',
        'If you use the app outside an area with Wi-Fi, remember that the terms of your agreement with your mobile network provider still apply. Your mobile provider may charge you for the data used while you access the app, or for other third-party charges, including roaming charges if you use the app outside your home territory without turning off data roaming. If you are not the bill payer for the phone on which you use the app, we assume that you have permission from the bill payer to use it.',
        'Along the same lines, the blood donation service cannot always take responsibility for the way you use the app. For example, it is your responsibility to make sure that your phone stays charged; if it runs out of battery and you cannot open the app to see your appointment, we cannot accept responsibility.',
        'The appointments, donation drives, blood stock levels and other information shown in the app come from the blood donation service. We try to keep them up to date and correct, but we rely on the information reaching us; we accept no liability for any loss, direct or indirect, that you suffer from relying wholly on the app.',
        'Booking an appointment in the app does not guarantee that you can donate. Every donor is assessed at the donation centre on the day, and the centre’s staff decide whether a donation may go ahead.',
        'You must answer the pre-screening questions truthfully and to the best of your knowledge. Giving false or misleading answers may put the health of patients at risk and may be an offence under the law.',
        'Reward points, vouchers and special offers are given at the discretion of the blood donation service and its partners. They have no cash value, cannot be transferred, and may be changed or withdrawn at any time.',
        'Team names, pictures and other content that you share in the app must not be offensive or unlawful. We may remove such content and suspend the accounts that share it.',
        'We may wish to update the app at some point. The app is currently available on Android and iOS; the requirements of both systems, and of any further systems we make the app available on, may change, and you will need to download the updates if you want to keep using the app. We do not promise that we will always update the app so that it stays relevant to you or works with the Android or iOS version installed on your phone.',
        'You agree always to accept updates to the app when they are offered to you. We may also wish to stop providing the app, and may end its use at any time without giving you notice of the end. Unless we tell you otherwise, upon any end: (a) the rights and licences granted to you in these terms will end; and (b) you must stop using the app and, if needed, delete it from your phone.',
      ),
    ],
  },
  {
    title: 'Changes to This Terms and Conditions',
    body: paragraphs(
      'We may update our Terms and Conditions from time to time. You are therefore advised to review this page periodically for any changes. We will notify you of any changes by posting the new Terms and Conditions on this page.',
      `These terms and conditions are effective as of ${EFFECTIVE_DATE}.`,
    ),
  },
  {
    title: 'Contact Us',
    body: paragraphs(
      `If you have any questions or suggestions about our Terms and Conditions, do not hesitate to contact us at ${SUPPORT_EMAIL}.`,
    ),
  },
];

/** The terms and conditions of Sangora, in Malay. */
export const termsBm: LegalText = [
  {
    title: 'Terma & Syarat',
    body: [
      ...paragraphs(
        'Dengan memuat turun atau menggunakan Sangora, terma ini akan terpakai kepada anda secara automatik. Sila pastikan anda membacanya dengan teliti sebelum menggunakan aplikasi ini.',
        `Sangora dibina oleh ${MAKER} untuk perkhidmatan pendermaan darah kebangsaan.`,
        'Anda tidak dibenarkan menyalin atau mengubah suai aplikasi ini, mana-mana bahagiannya atau tanda dagangan kami dengan apa cara sekalipun. Anda tidak dibenarkan cuba mengeluarkan kod sumber aplikasi, menterjemah aplikasi ke dalam bahasa lain atau membuat versi terbitan daripadanya.',
        'Aplikasi ini, serta semua tanda dagangan, hak cipta, hak pangkalan data dan hak harta intelek lain yang berkaitan dengannya, tetap menjadi milik perkhidmatan pendermaan darah dan pembinanya.',
        'Perkhidmatan pendermaan darah komited untuk menjadikan aplikasi ini seberguna dan secekap yang mungkin. Oleh sebab itu, kami berhak membuat perubahan kepada aplikasi pada bila-bila masa dan atas apa-apa sebab. Sangora disediakan secara percuma, dan penggunaannya tidak akan mengenakan sebarang bayaran kepada anda.',
        'Sangora menyimpan dan memproses maklumat peribadi yang telah anda berikan kepada kami, seperti butiran penderma, temujanji dan sejarah pendermaan anda, untuk menyediakan perkhidmatan ini. Anda bertanggungjawab memastikan telefon anda dan akses anda kepada aplikasi sentiasa selamat. Kami mengesyorkan agar anda tidak melakukan jailbreak atau root pada telefon anda, iaitu proses membuang sekatan perisian yang dikenakan oleh sistem pengendalian rasminya. Ini boleh mendedahkan telefon anda kepada perisian hasad dan virus, dan Sangora mungkin tidak berfungsi dengan betul atau langsung tidak berfungsi.',
        'Aplikasi ini menggunakan perkhidmatan pihak ketiga yang mempunyai terma dan syarat mereka sendiri.',
        'Terma dan syarat penyedia perkhidmatan pihak ketiga yang digunakan oleh aplikasi ini boleh dibaca melalui pautan di bawah.',
      ),
      storeLink('Google Play Services'),
      ...paragraphs(
        'Anda perlu sedar bahawa terdapat perkara yang tidak akan dipertanggungjawabkan oleh perkhidmatan pendermaan darah. Sesetengah fungsi aplikasi memerlukan sambungan internet yang aktif, melalui Wi-Fi atau penyedia rangkaian mudah alih anda. Kami tidak bertanggungjawab jika aplikasi tidak berfungsi sepenuhnya kerana anda tidak mempunyai akses kepada Wi-Fi dan kuota data anda telah habis.',
        'Jika anda menggunakan aplikasi di luar kawasan Wi-Fi, ingatlah bahawa terma perjanjian anda dengan penyedia rangkaian mudah alih anda masih terpakai. Penyedia mudah alih anda mungkin mengenakan caj bagi data yang digunakan semasa anda mengakses aplikasi, atau caj pihak ketiga yang lain, termasuk caj perayauan jika anda menggunakan aplikasi di luar negara tanpa mematikan perayauan data. Jika anda bukan pembayar bil bagi telefon yang anda gunakan, kami menganggap anda telah mendapat kebenaran pembayar bil untuk menggunakan aplikasi ini.',
        'Begitu juga, perkhidmatan pendermaan darah tidak selalu dapat bertanggungjawab atas cara anda menggunakan aplikasi. Sebagai contoh, anda bertanggungjawab memastikan telefon anda sentiasa dicas; jika baterinya habis dan anda tidak dapat membuka aplikasi untuk melihat temujanji anda, kami tidak dapat menerima tanggungjawab.',
        'Temujanji, kempen derma darah, tahap stok darah dan maklumat lain yang ditunjukkan dalam aplikasi datang daripada perkhidmatan pendermaan darah. Kami berusaha memastikan maklumat tersebut terkini dan betul, tetapi kami bergantung kepada maklumat yang sampai kepada kami; kami tidak menerima liabiliti bagi sebarang kerugian, secara langsung atau tidak langsung, akibat anda bergantung sepenuhnya kepada aplikasi ini.',
        'Menempah temujanji dalam aplikasi tidak menjamin bahawa anda boleh menderma. Setiap penderma dinilai di pusat pendermaan pada hari tersebut, dan kakitangan pusat akan memutuskan sama ada pendermaan boleh diteruskan.',
        'Anda mesti menjawab soalan pra-saringan dengan jujur dan sebaik mungkin mengikut pengetahuan anda. Memberikan jawapan yang palsu atau mengelirukan boleh membahayakan kesihatan pesakit dan mungkin menjadi satu kesalahan di sisi undang-undang.',
        'Mata ganjaran, baucar dan tawaran istimewa diberikan mengikut budi bicara perkhidmatan pendermaan darah dan rakan kongsinya. Ia tidak mempunyai nilai tunai, tidak boleh dipindah milik, dan boleh diubah atau ditarik balik pada bila-bila masa.',
        'Nama kumpulan, gambar dan kandungan lain yang anda kongsi dalam aplikasi tidak boleh menyinggung perasaan atau menyalahi undang-undang. Kami boleh membuang kandungan tersebut dan menggantung akaun yang berkongsinya.',
        'Kami mungkin ingin mengemas kini aplikasi pada suatu masa. Aplikasi ini kini tersedia di Android dan iOS; keperluan kedua-dua sistem, dan mana-mana sistem lain yang kami sediakan aplikasi ini, mungkin berubah, dan anda perlu memuat turun kemas kini jika anda ingin terus menggunakan aplikasi. Kami tidak berjanji bahawa kami akan sentiasa mengemas kini aplikasi supaya ia kekal relevan kepada anda atau berfungsi dengan versi Android atau iOS yang dipasang pada telefon anda.',
        'Anda bersetuju untuk sentiasa menerima kemas kini aplikasi apabila ditawarkan kepada anda. Kami juga mungkin ingin berhenti menyediakan aplikasi ini dan boleh menamatkan penggunaannya pada bila-bila masa tanpa memberikan notis penamatan kepada anda. Melainkan kami memberitahu anda sebaliknya, apabila berlaku penamatan: (a) hak dan lesen yang diberikan kepada anda dalam terma ini akan tamat; dan (b) anda mesti berhenti menggunakan aplikasi dan, jika perlu, memadamkannya daripada telefon anda.',
      ),
    ],
  },
  {
    title: 'Perubahan Terma dan Syarat ini',
    body: paragraphs(
      'Kami mungkin mengemas kini Terma & Syarat kami dari semasa ke semasa. Oleh itu, anda dinasihatkan untuk menyemak halaman ini secara berkala untuk sebarang perubahan. Kami akan memaklumkan sebarang perubahan dengan menyiarkan Terma & Syarat yang baharu di halaman ini.',
      `Terma dan syarat ini berkuat kuasa mulai ${EFFECTIVE_DATE}.`,
    ),
  },
  {
    title: 'Hubungi Kami',
    body: paragraphs(
      `Jika anda mempunyai sebarang soalan atau cadangan tentang Terma & Syarat kami, jangan teragak-agak untuk menghubungi kami di ${SUPPORT_EMAIL}.`,
    ),
  },
];
