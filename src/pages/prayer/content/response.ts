// The pastoral message of the response page. Scripture is cited by reference and put in our own words.

export const responseParagraphs = {
  greeting:
    'Thank you for writing to us. Your prayer request has reached Orvella Ministries, and our prayer team ' +
    'is already praying over it with you. Please do not stop praying yourself: keep bringing it before the ' +
    'Lord, and set aside a quiet time every day to read the scriptures and to meditate on what they say.',
  answer:
    'God makes this promise to everyone who loves him: when they call to him, he will answer; he will be with ' +
    'them in the day of trouble, bring them safely through it and honour them. Psalm 91:15',
  future:
    'The Lord knows the plans he has made for you: plans for your good and not for your harm, to give you ' +
    'hope and a future. Jeremiah 29:11',
} as const;
