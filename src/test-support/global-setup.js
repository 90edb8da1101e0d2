// Workers inherit this: dates in tests run far from the sample users' zone so a leak of the device zone shows.
module.exports = async () => {
  process.env.TZ = 'America/Los_Angeles';
};
