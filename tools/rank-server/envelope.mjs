// The services' envelope: `code` 200 with the business result percent-encoded in `data`, or another
// code with the reason in `message` and an empty `data`.

export const ok = (members = {}) => ({ errcode: 0, errmsg: 'success', ...members });
export const fail = (errcode, errmsg) => ({ errcode, errmsg });

/** An accepted request: its business result inside the envelope. */
export const accepted = (result) => ({
  code: 200,
  message: 'success',
  data: encodeURIComponent(JSON.stringify(result)),
});

/** The same envelope as JSON text, written straight. */
export const acceptedText = (result) =>
  `{"code":200,"message":"success","data":"${encodeURIComponent(JSON.stringify(result))}"}`;

/** A refused request: the envelope's own code and reason, no business result. */
export const refusedEnvelope = (code, message) => ({ code, message, data: '' });

/** A handler's answer that is refused in the envelope itself (a token the game server no longer knows). */
export const refused = (code, message) => ({ __envelope: { code, message } });
