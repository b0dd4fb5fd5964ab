// The demo services' stand-in for the payment processor's enciphering script. It is our own small
// script, not the processor's: it offers the two globals the checkout uses (`GN` with
// `AccountInfo` and `getCipher`, and `CreditCardToken`) and turns a card token into a
// deterministic "cipher" that the demo `Active/Reserve` understands. It proves nothing about real
// cryptography; it lets the whole booking road run against the demo services.

/** Where the demo services serve the script; the demo holds name it as their `script_url`. */
export const DEMO_PAYMENT_SCRIPT_PATH = '/demo-payment/cipher.js';

/** A card number the stand-in refuses to encipher (its `getCipher` answers null). */
export const DEMO_REFUSED_CARD = '4012888888881881';

/** A card number the stand-in enciphers but the demo services decline when it is booked. */
export const DEMO_DECLINED_CARD = '4000000000000002';

/** The form of a stand-in cipher: "DEMO1.", the processor's card type, the last four digits and a hash. */
export const DEMO_CIPHER = /^DEMO1\.([1-4])\.(\d{4})\.([0-9a-f]{32})$/;

export const DEMO_PAYMENT_SCRIPT = `(function () {
  'use strict';
  var REFUSED = '${DEMO_REFUSED_CARD}';
  function AccountInfo() {
    this.buffer = null;
    this.modulus = null;
    this.exponent = null;
  }
  AccountInfo.prototype.setModulus = function (modulus) { this.modulus = modulus; };
  AccountInfo.prototype.setExponent = function (exponent) { this.exponent = exponent; };
  function CreditCardToken() {}
  // FNV-1a over the text, four times with different seeds: 128 bits as 32 hex digits.
  function hash(text) {
    var out = '';
    for (var round = 0; round < 4; round++) {
      var h = (0x811c9dc5 ^ (round * 0x9e3779b9)) >>> 0;
      for (var i = 0; i < text.length; i++) {
        h ^= text.charCodeAt(i);
        h = Math.imul(h, 0x01000193) >>> 0;
      }
      out += ('0000000' + h.toString(16)).slice(-8);
    }
    return out;
  }
  function getCipher(info) {
    var token = info && info.buffer;
    if (!token || typeof token.Number !== 'string' || !info.modulus || !info.exponent) return null;
    if (!/^\\d{12,19}$/.test(token.Number) || token.Number === REFUSED) return null;
    if ([1, 2, 3, 4].indexOf(token.Type) < 0) return null;
    var fields = [token.Number, token.Type, token.ExpMo, token.ExpYr, token.Name, token.Country, token.Addr1, token.Addr2, token.City, token.State, token.Zip];
    return 'DEMO1.' + token.Type + '.' + token.Number.slice(-4) + '.' + hash(String(info.modulus) + '|' + String(info.exponent) + '|' + fields.join('\\u001f'));
  }
  window.GN = { AccountInfo: AccountInfo, getCipher: getCipher };
  window.CreditCardToken = CreditCardToken;
})();
`;
