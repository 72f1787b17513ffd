'use strict';
const crypto = require('crypto');
const jwt = require('jsonwebtoken');

// Test infrastructure only: the stand-in signs its own tokens with a key of the run.
let secret = process.env.SANDBOX_JWT_SECRET || crypto.randomBytes(24).toString('hex');

/** A new key, as a restart brings: every token issued so far is refused from now on. */
function rotateKey() {
  secret = crypto.randomBytes(24).toString('hex');
}

function md5(text) {
  return crypto.createHash('md5').update(text, 'utf8').digest('hex');
}

function issueToken(user) {
  return jwt.sign(
    {
      _id: user._id,
      name: user.name,
      type: user.type,
      email: user.email,
      avatar: user.avatar,
      digitalSignature: md5(user.signature),
      company: { _id: user.companyId },
    },
    secret,
    { expiresIn: '12h' },
  );
}

function verifyToken(token) {
  try {
    return jwt.verify(token, secret);
  } catch {
    return null;
  }
}

/** Splits "Bearer <token>[ <signature>]". */
function parseAuthorization(header) {
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return { token: null, signature: null };
  const rest = header.slice('Bearer '.length);
  const blank = rest.indexOf(' ');
  return blank === -1
    ? { token: rest, signature: null }
    : { token: rest.slice(0, blank), signature: rest.slice(blank + 1) };
}

module.exports = { issueToken, verifyToken, parseAuthorization, md5, rotateKey };
