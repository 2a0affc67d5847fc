// Custom-field definitions by sub-category, used where the catalogue assets give none.
import type { FieldDefinition } from './catalogue.mts';

/**
 * The options array is stored as passed, without a copy, and its order is the order of the choices
 * in the definition.
 */
const dropdown = (name: string, options: string[]): FieldDefinition => ({
  name,
  type: 'dropdown',
  options,
});
/**
 * Has the same shape as a dropdown; the type alone tells the two apart, so code that reads a
 * definition must look at type and not at the presence of options.
 */
const checkbox = (name: string, options: string[]): FieldDefinition => ({
  name,
  type: 'checkbox',
  options,
});
/**
 * Number and text fields carry no options key at all, so readers of a definition must allow for it
 * being undefined.
 */
const number = (name: string): FieldDefinition => ({ name, type: 'number' });
const text = (name: string): FieldDefinition => ({ name, type: 'text' });

/**
 * Shares the field name 'Condition' with GOODS_CONDITION but has four grades instead of two. A
 * sub-category should list one or the other, because two fields of the same name in one list could
 * not be told apart by name.
 */
const CONDITION = dropdown('Condition', [
  'Brand New',
  'Foreign Used',
  'Locally Used',
  'Refurbished',
]);
/**
 * The two-grade form, used for goods such as furniture, clothes and tools where the import history
 * in CONDITION is not asked for.
 */
const GOODS_CONDITION = dropdown('Condition', ['Brand New', 'Used']);
/**
 * One object shared by phones, clothes, bags and home décor, so an added colour shows up in all of
 * those sub-categories.
 */
const COLOR = dropdown('Color', [
  'Black',
  'White',
  'Blue',
  'Gold',
  'Silver',
  'Green',
  'Purple',
  'Red',
  'Brown',
  'Grey',
]);
/**
 * Letter sizes for clothing. Shoes have their own 'Shoe Size' field with numbers, so the two never
 * meet under one name.
 */
const CLOTHES_SIZE = dropdown('Size', ['XS', 'S', 'M', 'L', 'XL', 'XXL']);
/**
 * The choices are strings, since 'Single room' and '5+' have no exact number. Code that compares
 * bedrooms cannot simply parse them: '5+' means five or more.
 */
const BEDROOMS = dropdown('Bedrooms', ['Single room', '1', '2', '3', '4', '5+']);
const BATHROOMS = dropdown('Bathrooms', ['1', '2', '3', '4+']);
const AMENITIES = checkbox('Amenities', [
  'Parking',
  'Security',
  'Water Tank',
  'Balcony',
  'Garden',
  'Swimming Pool',
  'Backup Generator',
]);
/**
 * Used for houses and land that are for sale; the rental entries leave it out because no title
 * changes hands.
 */
const LAND_TITLE = dropdown('Title', ['Freehold', 'Mailo', 'Leasehold', 'Kibanja']);
/**
 * Cars, motorcycles, buses and trucks share this one list, so motorcycle makes such as Bajaj are
 * offered for cars as well. The field is named 'Make', not 'Brand', and buildListings looks for
 * both names when it works out the brand of an ad.
 */
const VEHICLE_MAKE = dropdown('Make', [
  'Toyota',
  'Nissan',
  'Subaru',
  'Mitsubishi',
  'Honda',
  'Mercedes-Benz',
  'Isuzu',
  'Mazda',
  'Volkswagen',
  'Bajaj',
  'TVS',
  'Yamaha',
]);
const FUEL = dropdown('Fuel Type', ['Petrol', 'Diesel', 'Hybrid', 'Electric']);
/**
 * Also serves tablets, smart watches and feature phones, which is why the list goes beyond makers
 * of smartphones.
 */
const PHONE_BRAND = dropdown('Brand', [
  'Apple',
  'Samsung',
  'Tecno',
  'Infinix',
  'itel',
  'Xiaomi',
  'Oppo',
  'Google',
  'Nokia',
  'Huawei',
  'Lenovo',
  'Oraimo',
]);
/**
 * For phones and tablets. Laptops define another field, also named 'Storage', whose options
 * include the drive type, such as '256GB SSD', so a value of one list is not valid in the other.
 */
const STORAGE = dropdown('Storage', ['16GB', '32GB', '64GB', '128GB', '256GB', '512GB']);
/**
 * Covers televisions, audio and household appliances. It has the same field name as PHONE_BRAND,
 * and a brand like Samsung appears in both lists.
 */
const APPLIANCE_BRAND = dropdown('Brand', [
  'LG',
  'Hisense',
  'Samsung',
  'Sony',
  'TCL',
  'Ramtons',
  'Von',
  'Nasco',
  'Bruhm',
  'Philips',
]);
/**
 * The job sub-categories below all point at this same array, so changing it in place through one
 * of them would change the fields of every job type. Salary is free text, which leaves room for a
 * range or a remark that a number field could not hold.
 */
const JOB = [
  dropdown('Job Type', ['Full-time', 'Part-time', 'Contract', 'Internship']),
  dropdown('Experience', ['Entry level', '1-3 years', '3-5 years', '5+ years']),
  text('Salary (UGX)'),
];

/**
 * Keys must equal the sub-category names character for character, including the ampersands,
 * apostrophes and the accent in 'Home Décor & Accessories'. The order in each array is the order
 * of the fields. Constants are shared between entries, while the inline dropdowns are separate
 * objects: changing 'Plot Size' for sale does not touch 'Plot Size' for rent, so repeated lists
 * have to be edited together.
 */
const BY_SUB: Record<string, FieldDefinition[]> = {
  Cars: [
    VEHICLE_MAKE,
    number('Year'),
    dropdown('Transmission', ['Automatic', 'Manual']),
    FUEL,
    CONDITION,
    checkbox('Features', [
      'Air Conditioning',
      'Alloy Rims',
      'Reverse Camera',
      'Leather Seats',
      'Sunroof',
      'Bluetooth',
      'Keyless Entry',
    ]),
  ],
  'Motorcycles & Boda Bodas': [VEHICLE_MAKE, number('Year'), CONDITION],
  'Buses & Taxis': [VEHICLE_MAKE, number('Year'), FUEL, CONDITION],
  'Trucks & Trailers': [VEHICLE_MAKE, number('Year'), FUEL, CONDITION],
  'Vehicle Parts & Accessories': [CONDITION],
  Bicycles: [GOODS_CONDITION],
  'Houses & Apartments for Rent': [
    BEDROOMS,
    BATHROOMS,
    dropdown('Furnishing', ['Furnished', 'Semi-furnished', 'Unfurnished']),
    AMENITIES,
  ],
  'Houses & Apartments for Sale': [BEDROOMS, BATHROOMS, LAND_TITLE, AMENITIES],
  'Land & Plots for Sale': [
    dropdown('Plot Size', [
      '50x100 ft',
      '100x100 ft',
      'Half acre',
      '1 acre',
      '2-5 acres',
      '5+ acres',
    ]),
    LAND_TITLE,
  ],
  'Land & Plots for Rent': [
    dropdown('Plot Size', [
      '50x100 ft',
      '100x100 ft',
      'Half acre',
      '1 acre',
      '2-5 acres',
      '5+ acres',
    ]),
  ],
  'Commercial Property for Rent': [
    dropdown('Property Type', ['Shop', 'Office', 'Warehouse', 'Hall']),
    number('Size (sqm)'),
  ],
  'Commercial Property for Sale': [
    dropdown('Property Type', ['Shop', 'Office', 'Warehouse', 'Hall']),
    number('Size (sqm)'),
  ],
  'Short Stay & Holiday Homes': [BEDROOMS, AMENITIES],
  'Mobile Phones': [
    PHONE_BRAND,
    CONDITION,
    STORAGE,
    COLOR,
    checkbox('Features', [
      'Dual SIM',
      '5G',
      'Fast Charging',
      'Fingerprint Sensor',
      'Face Unlock',
      'Wireless Charging',
    ]),
  ],
  Tablets: [PHONE_BRAND, CONDITION, STORAGE, COLOR],
  'Phone & Tablet Accessories': [
    GOODS_CONDITION,
    dropdown('Accessory Type', ['Charger', 'Earphones', 'Power Bank', 'Case', 'Screen Protector']),
  ],
  'Smart Watches & Trackers': [PHONE_BRAND, GOODS_CONDITION, COLOR],
  'Feature Phones': [PHONE_BRAND, GOODS_CONDITION],
  'Laptops & Computers': [
    dropdown('Brand', ['HP', 'Dell', 'Lenovo', 'Apple', 'Acer', 'Asus', 'Toshiba']),
    dropdown('Processor', [
      'Intel Core i3',
      'Intel Core i5',
      'Intel Core i7',
      'AMD Ryzen 5',
      'Apple M1',
      'Apple M2',
    ]),
    dropdown('RAM', ['4GB', '8GB', '16GB', '32GB']),
    dropdown('Storage', ['128GB SSD', '256GB SSD', '512GB SSD', '1TB HDD']),
    CONDITION,
  ],
  'TV & Audio': [
    APPLIANCE_BRAND,
    dropdown('Screen Size', ['32"', '43"', '50"', '55"', '65"', 'N/A']),
    CONDITION,
  ],
  'Solar Power & Inverters': [text('Capacity'), GOODS_CONDITION],
  'Computer Accessories': [GOODS_CONDITION],
  'Cameras & Photography': [GOODS_CONDITION],
  'Video Games & Consoles': [GOODS_CONDITION],
  'Printers & Scanners': [GOODS_CONDITION],
  'Networking & Wi-Fi': [GOODS_CONDITION],
  Furniture: [
    dropdown('Material', ['Wood', 'Metal', 'Fabric', 'Leather', 'Plastic']),
    GOODS_CONDITION,
  ],
  'Kitchen Appliances': [APPLIANCE_BRAND, GOODS_CONDITION],
  'Home Appliances': [APPLIANCE_BRAND, GOODS_CONDITION],
  'Kitchenware & Cookware': [GOODS_CONDITION],
  'Home Décor & Accessories': [COLOR],
  'Garden & Outdoor': [GOODS_CONDITION],
  "Men's Clothing": [CLOTHES_SIZE, COLOR, GOODS_CONDITION],
  "Women's Clothing": [CLOTHES_SIZE, COLOR, GOODS_CONDITION],
  Shoes: [
    dropdown('Shoe Size', ['36', '37', '38', '39', '40', '41', '42', '43', '44', '45', '46']),
    COLOR,
    GOODS_CONDITION,
  ],
  Bags: [COLOR, GOODS_CONDITION],
  Watches: [COLOR, GOODS_CONDITION],
  Jewellery: [COLOR],
  'Traditional Wear (Gomesi & Kanzu)': [CLOTHES_SIZE, COLOR],
  'Accounting & Finance Jobs': JOB,
  'Sales & Marketing Jobs': JOB,
  'Driver & Logistics Jobs': JOB,
  'Hotel & Restaurant Jobs': JOB,
  'IT & Software Jobs': JOB,
  'Teaching Jobs': JOB,
  'Health & Nursing Jobs': JOB,
  'Housekeeping & Domestic Jobs': JOB,
  'Security Jobs': JOB,
  'Livestock & Poultry': [text('Breed')],
  'Farm Produce': [
    dropdown('Unit', ['Per kg', 'Per bag', 'Per bunch', 'Per crate', 'Per tonne', 'Per litre']),
  ],
  'Food & Beverages': [
    dropdown('Unit', ['Per kg', 'Per bag', 'Per bunch', 'Per crate', 'Per tonne', 'Per litre']),
  ],
  'Dogs & Puppies': [
    text('Breed'),
    dropdown('Gender', ['Male', 'Female', 'Pair']),
    dropdown('Vaccinated', ['Yes', 'No']),
  ],
  'Cats & Kittens': [
    text('Breed'),
    dropdown('Gender', ['Male', 'Female', 'Pair']),
    dropdown('Vaccinated', ['Yes', 'No']),
  ],
  "Children's Clothing & Shoes": [
    dropdown('Age Group', ['0-6 months', '6-12 months', '1-3 years', '4-7 years', '8-12 years']),
    GOODS_CONDITION,
  ],
  'Baby Gear & Equipment': [
    dropdown('Age Group', ['0-6 months', '6-12 months', '1-3 years', '4-7 years', '8-12 years']),
    GOODS_CONDITION,
  ],
  'Toys & Games': [
    dropdown('Age Group', ['0-6 months', '6-12 months', '1-3 years', '4-7 years', '8-12 years']),
  ],
  'Hair & Wigs': [
    dropdown('Hair Type', ['Human Hair', 'Synthetic', 'Brazilian', 'Peruvian']),
    dropdown('Length', [
      '10 inches',
      '12 inches',
      '14 inches',
      '16 inches',
      '18 inches',
      '20 inches',
      '22 inches',
    ]),
  ],
  Fragrances: [dropdown('For', ['Women', 'Men', 'Unisex'])],
  'Sports Equipment': [GOODS_CONDITION],
  'Fitness & Gym Equipment': [GOODS_CONDITION],
  'Musical Instruments': [GOODS_CONDITION],
  'Building Materials': [
    dropdown('Unit', ['Per bag', 'Per piece', 'Per tonne', 'Per trip', 'Per box']),
  ],
  'Restaurant & Catering Equipment': [
    GOODS_CONDITION,
    dropdown('Power Source', ['Electric', 'Gas', 'Diesel', 'Manual']),
  ],
  'Manufacturing & Industrial Machines': [
    GOODS_CONDITION,
    dropdown('Power Source', ['Electric', 'Gas', 'Diesel', 'Manual']),
  ],
  'Generators & Power Equipment': [
    GOODS_CONDITION,
    dropdown('Power Source', ['Electric', 'Gas', 'Diesel', 'Manual']),
  ],
};

/**
 * buildSeed hands this function to loadCatalogue as the source of default fields. The lookup is
 * exact: 'Cars' finds five shared fields and one checkbox of features, less or differently spelled
 * names such as 'cars' find nothing and give an empty array. A hit returns the table's own array,
 * not a copy, so callers must not modify it.
 */
export function fallbackFields(subName: string): FieldDefinition[] {
  return BY_SUB[subName] ?? [];
}
