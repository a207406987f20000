// Stands in for a stylesheet import under jest.
module.exports = {};
