// Every test runs in a time zone west of UTC, so a date read as UTC where the
// phone's own calendar was meant shows up as the wrong day.
module.exports = async () => {
  process.env.TZ = 'America/New_York';
};
