/*
 * Supplies the legal declaration as an HTML fragment in English and Malay, with t choosing between
 * the two by the language passed in.
 */
import { t } from '../../shared/lang';

/**
 * The Infectious Diseases Act statement the donor agrees to, on the
 * declaration screen and again before submitting the questionnaire.
 */
export function actStatementHtml(language: string): string {
  // Both texts carry markup: <br><br> separates the offence from the definition, and &quot; stands
  // for a quotation mark. The result therefore has to go to something that renders HTML; a plain
  // Text component would show the tags and entities literally. The two versions state the same
  // limits, a $20,000 fine and 2 years, so a change to one needs the same change in the other.
  return t(
    language,
    'I understand that it is an offence under the Infectious Diseases Act (Chapter 204) Section 11 for any person who ' +
      'donates blood or any blood product at any blood bank or hospital in the country to supply any material ' +
      'information which he knows to be false or misleading, and that a person found guilty of this offence shall be ' +
      'liable to a fine not exceeding $20,000, imprisonment for a term not exceeding 2 years, or both.' +
      '<br><br>' +
      '&quot;Material information&quot; means information directly relating to the likelihood of transmission of an ' +
      'infectious disease by the use of blood or blood products.',
    'Saya faham bahawa adalah menjadi satu kesalahan di bawah Akta Penyakit Berjangkit (Penggal 204) Bab 11 bagi ' +
      'mana-mana orang yang menderma darah atau sebarang produk darah di mana-mana bank darah atau hospital di negara ' +
      'ini untuk memberikan sebarang maklumat penting yang diketahuinya palsu atau mengelirukan, dan mana-mana orang ' +
      'yang didapati bersalah atas kesalahan ini boleh dikenakan denda tidak melebihi $20,000, penjara selama tempoh ' +
      'tidak melebihi 2 tahun, atau kedua-duanya.' +
      '<br><br>' +
      '&quot;Maklumat penting&quot; bermaksud maklumat yang berkaitan secara langsung dengan kemungkinan penularan ' +
      'penyakit berjangkit melalui penggunaan darah atau produk darah.',
  );
}
